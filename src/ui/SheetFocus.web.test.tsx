import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { Dialog } from './Dialog';
import { Sheet, type SheetVariant } from './Sheet';

// jsdom plays no CSS animation: the end of each modal's entry or exit animation is sent by hand.
// Both wait for the work a modal queues after its commit (the focus hand-back).
async function endAnimations() {
  await act(async () => {
    for (const host of Array.from(document.body.children)) {
      if (host.firstElementChild) fireEvent.animationEnd(host.firstElementChild);
    }
  });
}

const button = (name: string) => screen.getByRole('button', { name });
const pressEscape = () =>
  act(async () => void fireEvent.keyUp(document.activeElement ?? document.body, { key: 'Escape' }));

function Button({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

type Frame = { kind: 'sheet'; variant: SheetVariant } | { kind: 'dialog' };

/** A screen with an opener, a control behind the modal, and a question that can open over the modal. */
function Screen({ frame, onClosed }: { frame: Frame; onClosed: () => void }) {
  const [open, setOpen] = useState(false);
  const [asking, setAsking] = useState(false);
  const close = () => {
    setOpen(false);
    onClosed();
  };
  const content = (
    <>
      {/* A field that takes the focus on its own must not make the modal forget its opener. */}
      <TextInput aria-label="Note" autoFocus />
      <Button label="Ask" onPress={() => setAsking(true)} />
    </>
  );
  return (
    <>
      <Button label="Open" onPress={() => setOpen(true)} />
      <Button label="Behind" />
      {frame.kind === 'sheet' ? (
        // The back gesture is ignored; Escape on the web still closes.
        <Sheet visible={open} variant={frame.variant} onClose={close} onBack={() => {}} title="DETAILS">
          {content}
        </Sheet>
      ) : (
        <Dialog visible={open} title="RENAME" onRequestClose={() => {}} onEscape={close}>
          {content}
        </Dialog>
      )}
      {/* Like the date picker, the question leaves the page when it closes. */}
      {asking ? (
        <Dialog role="alertdialog" title="Sure?" onRequestClose={() => setAsking(false)}>
          <TextInput aria-label="Answer" autoFocus />
        </Dialog>
      ) : null}
    </>
  );
}

const inside = (name: string) =>
  screen.getByRole(name === 'RENAME' || name === 'DETAILS' ? 'dialog' : 'alertdialog', { name });

describe.each<[string, Frame, string]>([
  ['bottom sheet', { kind: 'sheet', variant: 'bottom' }, 'DETAILS'],
  ['full-screen sheet', { kind: 'sheet', variant: 'full' }, 'DETAILS'],
  ['dialog', { kind: 'dialog' }, 'RENAME'],
])('a %s on the web', (_name, frame, title) => {
  async function open() {
    const onClosed = jest.fn();
    render(<Screen frame={frame} onClosed={onClosed} />);
    const opener = button('Open');
    act(() => opener.focus());
    fireEvent.click(opener);
    await endAnimations();
    return { opener, onClosed };
  }

  it('takes the focus in and keeps it there', async () => {
    await open();
    const box = inside(title);
    expect(box.contains(document.activeElement)).toBe(true);

    // Focus that wanders behind the modal (Tab past its last control) comes back inside.
    act(() => button('Behind').focus());
    expect(box.contains(document.activeElement)).toBe(true);
  });

  it('closes on Escape and gives the focus back to its opener', async () => {
    const { opener, onClosed } = await open();
    act(() => screen.getByLabelText('Note').focus());
    await pressEscape();
    expect(onClosed).toHaveBeenCalledTimes(1);
    await endAnimations();
    expect(screen.queryByRole('dialog', { name: title })).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('lets a question over it take Escape first, then hands the focus back inside', async () => {
    const { opener, onClosed } = await open();
    const ask = button('Ask');
    act(() => ask.focus());
    fireEvent.click(ask);
    await endAnimations();
    const question = inside('Sure?');
    expect(question.contains(document.activeElement)).toBe(true);

    await pressEscape();
    await endAnimations();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onClosed).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(ask);

    await pressEscape();
    await endAnimations();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(opener);
  });
});
