/** The "Set up sync" form of the profile sheet. */
export interface SyncForm {
  open: boolean;
  mode: 'new' | 'enter';
  server: string;
  /** The code made here (mode new) or typed from another device (mode enter). */
  code: string;
  /**
   * Set by `refused` alone; `toggleCode` keeps it, and so does a `code` action in mode new.
   */
  message: string | null;
  busy: boolean;
  showCode: boolean;
}

export type SyncFormAction =
  | { type: 'open'; server: string; newCode: string }
  | { type: 'close' }
  | { type: 'mode'; mode: 'new' | 'enter'; newCode: string }
  | { type: 'server'; text: string }
  | { type: 'code'; text: string }
  | { type: 'busy' }
  | { type: 'refused'; message: string }
  | { type: 'done' }
  | { type: 'toggleCode' };

export const CLOSED_FORM: SyncForm = {
  open: false,
  mode: 'new',
  server: '',
  code: '',
  message: null,
  busy: false,
  showCode: false,
};

export function syncFormReducer(form: SyncForm, action: SyncFormAction): SyncForm {
  switch (action.type) {
    case 'open':
      return { ...CLOSED_FORM, open: true, server: action.server, code: action.newCode };
    case 'close':
      // Closing carries `showCode` over, while `open` and `done` put it back to false.
      return { ...CLOSED_FORM, showCode: form.showCode };
    case 'mode':
      // A made code isn't kept: going back to new takes the one the action brings. Entering starts
      // empty, so 'AAAA' from opening can't pass for a typed code.
      return { ...form, mode: action.mode, code: action.mode === 'new' ? action.newCode : '', message: null };
    case 'server':
      return { ...form, server: action.text, message: null };
    case 'code':
      // In mode new the same object comes back, so typing changes nothing.
      return form.mode === 'enter' ? { ...form, code: action.text, message: null } : form;
    case 'busy':
      return { ...form, busy: true, message: null };
    case 'refused':
      // Server and code stay, so the player can correct them and try again.
      return { ...form, busy: false, message: action.message };
    case 'done':
      return { ...CLOSED_FORM };
    case 'toggleCode':
      return { ...form, showCode: !form.showCode };
  }
}
