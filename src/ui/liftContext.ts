import { createContext, useContext } from 'react';

// Whether a view above already makes room for the keyboard, so that one inside it does not make it twice.
export const Lifted = createContext(false);

export const useLifted = () => useContext(Lifted);
