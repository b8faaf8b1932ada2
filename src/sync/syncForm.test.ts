/*
 * Feeds lists of actions to the form's reducer and checks the state they end in. Each table case
 * starts from the closed form and compares just the fields it names. The last test keeps the state
 * in between, because it needs one more step from there.
 */
import { CLOSED_FORM, syncFormReducer, type SyncForm, type SyncFormAction } from './syncForm';

const run = (actions: SyncFormAction[], from: SyncForm = CLOSED_FORM) => actions.reduce(syncFormReducer, from);

describe('the set-up form', () => {
  it.each<[string, SyncFormAction[], Partial<SyncForm>]>([
    [
      'opens with a new code',
      [{ type: 'open', server: '', newCode: 'AAAA' }],
      { open: true, mode: 'new', code: 'AAAA' },
    ],
    [
      'keeps a made code from being typed over',
      [
        { type: 'open', server: '', newCode: 'AAAA' },
        { type: 'code', text: 'typed' },
      ],
      { code: 'AAAA' },
    ],
    [
      'clears the code to enter one from another device',
      [
        { type: 'open', server: '', newCode: 'AAAA' },
        { type: 'mode', mode: 'enter', newCode: 'BBBB' },
        { type: 'code', text: 'typed' },
      ],
      { mode: 'enter', code: 'typed' },
    ],
    [
      'shows a refusal until the next keystroke',
      [{ type: 'open', server: '', newCode: 'A' }, { type: 'busy' }, { type: 'refused', message: 'No' }],
      { message: 'No', busy: false },
    ],
    [
      'closes once done',
      [{ type: 'open', server: 'x', newCode: 'A' }, { type: 'busy' }, { type: 'done' }],
      { open: false, busy: false, server: '' },
    ],
  ])('%s', (_name, actions, expected) => {
    // The closing case opens with server 'x' and still expects '': `done` goes back to the closed
    // form and drops what was typed.
    expect(run(actions)).toMatchObject(expected);
  });

  it('clears a refusal when the address changes', () => {
    const refused = run([
      { type: 'open', server: '', newCode: 'A' },
      { type: 'refused', message: 'No' },
    ]);
    // The message is 'No' before this step, so null can come from the address change alone.
    expect(syncFormReducer(refused, { type: 'server', text: 'w' }).message).toBeNull();
  });
});
