import type { AppSettings } from '../settings/settingsSchema';
import { longDay } from '../text/dates';
import type { AlertText, Trade } from './trade';
import { countOf, tradeGroups } from './tradeSides';
import { t } from '../text/i18n';
import '../text/namespaces/trades';

/** The address to share, or null: only with the switch on and an address given. */
export function sharedEmail(settings: AppSettings): string | null {
  const email = typeof settings.eTransferEmail === 'string' ? settings.eTransferEmail.trim() : '';
  return settings.includeETransfer === true && email ? email : null;
}

export const shareTitle = (trade: Pick<Trade, 'traderName'>) => t('trades:share.title', { name: trade.traderName });

export function tradeShareText(trade: Trade, settings: AppSettings): { message: string; title: string } {
  const lines = [shareTitle(trade)];
  if (trade.price) lines.push(t('trades:share.amount', { price: trade.price }));
  if (trade.meetupDate) {
    const day = longDay(new Date(trade.meetupDate));
    lines.push(
      trade.meetupTime ? t('trades:share.dateAt', { day, time: trade.meetupTime }) : t('trades:share.date', { day }),
    );
  }
  if (trade.meetupPlace) lines.push(t('trades:share.place', { place: trade.meetupPlace }));
  if (trade.notes) lines.push(t('trades:share.notes', { notes: trade.notes }));
  for (const group of tradeGroups(trade.cards)) {
    // Cards stored before sides read as they always have: one line each, no count.
    if (group.side === null) {
      lines.push('', t('trades:share.group', { title: group.title, count: group.cards.length }));
      for (const card of group.cards) lines.push(t('trades:share.card', { name: card.name, domain: card.domain }));
    } else {
      lines.push('', t('trades:share.group', { title: group.title, count: group.copies }));
      for (const card of group.cards)
        lines.push(t('trades:share.cardCount', { count: countOf(card), name: card.name, domain: card.domain }));
    }
  }
  const email = sharedEmail(settings);
  if (email) lines.push('', t('trades:share.transfer', { email }));
  lines.push('', t('trades:share.sentFrom'));
  return { message: lines.join('\n'), title: shareTitle(trade) };
}

/** The name of the image file where the browser saves it instead of sharing it. */
export function shareFileName(trade: Pick<Trade, 'traderName' | 'id'>): string {
  const slug = trade.traderName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `trade-${slug || trade.id}.png`;
}

// Worded when shown, in the language of that moment.
const notice = (key: 'choice' | 'imageError' | 'textError' | 'copied' | 'downloaded'): AlertText => ({
  get title() {
    return t(`trades:share.${key}.title`);
  },
  get message() {
    return t(`trades:share.${key}.message`);
  },
});

export const SHARE_CHOICE = notice('choice');
export const SHARE_IMAGE_ERROR: AlertText = notice('imageError');
export const SHARE_TEXT_ERROR: AlertText = notice('textError');

/** How a share ended, as the platform's share sheet reports it. */
export type ShareResult =
  | { kind: 'shared' }
  | { kind: 'copied' }
  | { kind: 'downloaded' }
  | { kind: 'dismissed' }
  | { kind: 'failed'; error: unknown };

/** The short notice after a share that did not go through a share sheet; null when none is due. */
export function shareNotice(result: ShareResult): AlertText | null {
  switch (result.kind) {
    case 'copied':
      return notice('copied');
    case 'downloaded':
      return notice('downloaded');
    case 'failed':
      return SHARE_TEXT_ERROR;
    default:
      return null;
  }
}

export interface ShareDeps {
  shareText(content: { message: string; title?: string }): Promise<ShareResult>;
  shareFile(file: { uri: string; mimeType: string; dialogTitle: string; fileName: string }): Promise<ShareResult>;
  /** Captures the trade card to a PNG; null when no card is there to capture. */
  capture: (() => Promise<string>) | null;
  logError(prefix: string, error: unknown): void;
  /** Shows an alert to the user. */
  alert(text: AlertText): void;
}

export async function shareTradeAsText(trade: Trade, settings: AppSettings, deps: ShareDeps): Promise<void> {
  const result = await deps.shareText(tradeShareText(trade, settings));
  const notice = shareNotice(result);
  if (notice) deps.alert(notice);
}

/** Shares the trade card image; a missing card, or a failed capture or share, falls back to text. */
export async function shareTradeAsImage(trade: Trade, settings: AppSettings, deps: ShareDeps): Promise<void> {
  if (!deps.capture) return shareTradeAsText(trade, settings, deps);
  let result: ShareResult;
  try {
    const uri = await deps.capture();
    result = await deps.shareFile({
      uri,
      mimeType: 'image/png',
      dialogTitle: shareTitle(trade),
      fileName: shareFileName(trade),
    });
  } catch (error) {
    result = { kind: 'failed', error };
  }
  if (result.kind === 'failed') {
    deps.logError('Share image error:', result.error);
    deps.alert(SHARE_IMAGE_ERROR);
    return shareTradeAsText(trade, settings, deps);
  }
  const notice = shareNotice(result);
  if (notice) deps.alert(notice);
}
