/*
 * Checks that of two stacked modals only the top one carries `aria-modal`, and that the lower one
 * regains it when the top one closes. `Screen` nests one modal in another, `press` clicks a button
 * and finishes the animations that follow, and `claims` reads the marks from the page. Each step
 * must wait for `press`, as a modal's entry or exit is complete only after its animation end
 * event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { Dialog } from './Dialog';
import { Sheet } from './Sheet';

// jsdom plays no CSS animation: the end of each modal's entry or exit animation is sent by hand.
async function endAnimations() {
  // The async `act` lets the state updates and effects set off by the events settle before the
  // test goes on.
  await act(async () => {
    // `body.children` is a live collection, so it is copied first: a modal host removed on the way
    // would otherwise shift the rest and cause one to be skipped.
    for (const host of Array.from(document.body.children)) {
      if (host.firstElementChild) fireEvent.animationEnd(host.firstElementChild);
    }
  });
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * 'dialog' selects `Dialog`; the other two are passed on as the `variant` of `Sheet`.
 */
type Kind = 'dialog' | 'bottom' | 'full';

function Modal({
  kind,
  name,
  open,
  onClose,
  children,
}: {
  kind: Kind;
  name: string;
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
}) {
  // Both components get the same name and close handler, so a test case can pair them freely.
  return kind === 'dialog' ? (
    <Dialog visible={open} title={name} onRequestClose={onClose}>
      {children}
    </Dialog>
  ) : (
    <Sheet visible={open} variant={kind} title={name} onClose={onClose}>
      {children}
    </Sheet>
  );
}

/** A modal with a button that opens a second one over it. */
function Screen({ lower, upper }: { lower: Kind; upper: Kind }) {
  // Two separate flags: "Back" clears only the second, so the lower modal is still open for the
  // last check.
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  return (
    <>
      <Button label="Open" onPress={() => setFirst(true)} />
      <Modal kind={lower} name="LOWER" open={first} onClose={() => setFirst(false)}>
        <Button label="Over" onPress={() => setSecond(true)} />
        <Modal kind={upper} name="UPPER" open={second} onClose={() => setSecond(false)}>
          <Button label="Back" onPress={() => setSecond(false)} />
        </Modal>
      </Modal>
    </>
  );
}

const press = async (name: string) => {
  // `getByRole` throws when no button or more than one has this name, so the labels on screen must
  // differ.
  fireEvent.click(screen.getByRole('button', { name }));
  await endAnimations();
};

/** The names of the modals that claim the page, and whether a claim sits on an element with no role. */
function claims() {
  // The whole document is searched because modals are drawn outside the render container. A marked
  // element without a label drops out of `named`, but still counts in `roleless` if it has no
  // role.
  const marked = Array.from(document.querySelectorAll('[aria-modal="true"]'));
  return {
    named: marked.map((el) => el.getAttribute('aria-label')).filter((n): n is string => n !== null),
    roleless: marked.filter((el) => !el.hasAttribute('role')).length,
  };
}

// Each kind takes the lower place once.
describe.each<[Kind, Kind]>([
  ['dialog', 'bottom'],
  ['bottom', 'bottom'],
  ['full', 'dialog'],
])('a %s under a %s on the web', (lower, upper) => {
  it('leaves the page to the top modal while covered and takes it back once uncovered', async () => {
    render(<Screen lower={lower} upper={upper} />);
    await press('Open');
    expect(claims()).toEqual({ named: ['LOWER'], roleless: 0 });

    await press('Over');
    // The exact list proves both halves at once: 'UPPER' has the claim and 'LOWER' has given it
    // up.
    expect(claims()).toEqual({ named: ['UPPER'], roleless: 0 });

    await press('Back');
    expect(screen.queryByRole('dialog', { name: 'UPPER' })).toBeNull();
    expect(claims()).toEqual({ named: ['LOWER'], roleless: 0 });
  });
});
