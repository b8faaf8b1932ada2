/*
 * Draws the collection controls of one card row: a copies stepper, a foil toggle for foil rarities
 * alone, and an owned toggle. No state is held here: each press reports the card id and the wanted
 * new value through a callback, and the new look comes back as changed props. The texts come from
 * the plain `t` rather than a hook, so another language shows only once the row above renders
 * again.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { IconFace, type IconName } from '../ui/IconButton';
import { Stepper } from '../ui/Stepper';
import { t } from '../text/i18n';
import { COLORS } from '../ui/theme';
import type { Card } from '../cards/card';
import { MAX_OWNED_COPIES } from './copies';
import { isFoilRarity } from './printKinds';
import '../text/namespaces/collection';

export interface CardRowControlsProps {
  card: Card;
  owned: boolean;
  foil: boolean;
  copies: number;
  /** False draws the same controls without their buttons, for a row scrolling past. */
  live: boolean;
  /** `on`: the mark the player asked for (a tap asks for the opposite of what it shows). */
  onToggleOwned: (cardId: string, on: boolean) => void;
  onToggleFoil: (cardId: string, on: boolean) => void;
  onSetCopies: (cardId: string, copies: number) => void;
}

/**
 * `checked` only reaches assistive technology; what is seen comes from `icon` and `color`, so a
 * caller must derive all three from the same flag.
 */
interface ToggleProps {
  live: boolean;
  checked: boolean;
  label: string;
  icon: IconName;
  size: number;
  color: string;
  onPress: () => void;
}

function Toggle({ live, checked, label, icon, size, color, onPress }: ToggleProps) {
  // Both branches pass the same 40 by 40 style, so the controls keep their places when a row
  // changes between scrolling and resting. The face drawn here takes no `onPress`, so a press on
  // it toggles nothing.
  if (!live) return <IconFace icon={icon} size={size} color={color} style={styles.toggle} />;
  return (
    <Pressable
      onPress={onPress}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      hitSlop={6}
      style={styles.toggle}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}

/** The copies stepper, then the foil star for foil rarities, then the owned mark; drawn again with its row. */
export function CardRowControls({
  card,
  owned,
  foil,
  copies,
  live,
  onToggleOwned,
  onToggleFoil,
  onSetCopies,
}: CardRowControlsProps) {
  return (
    <>
      <Stepper
        value={copies}
        min={0}
        max={MAX_OWNED_COPIES}
        label={t('collection:row.copies', { name: card.name })}
        onChange={(n) => onSetCopies(card.id, n)}
        live={live}
      />
      {isFoilRarity(card.rarity) ? (
        <Toggle
          live={live}
          checked={foil}
          label={t('collection:row.foil', { name: card.name })}
          icon={foil ? 'star' : 'star-outline'}
          size={22}
          color={foil ? COLORS.gold : COLORS.textSecondary}
          onPress={() => onToggleFoil(card.id, !foil)}
        />
      ) : null}
      <Toggle
        live={live}
        checked={owned}
        label={t('collection:row.owned', { name: card.name })}
        icon={owned ? 'checkmark-circle' : 'ellipse-outline'}
        size={26}
        color={owned ? COLORS.win : COLORS.textSecondary}
        onPress={() => onToggleOwned(card.id, !owned)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  toggle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
