// The phones' bundle is one file: nothing to load alongside a lazily loaded part.
export {};
