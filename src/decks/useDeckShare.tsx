/*
 * Offers a deck for sharing as text or as a picture. Text goes straight to the share sheet, while
 * a picture takes a detour through rendering: shareAsImage stores the figures in state, `host`
 * then mounts DeckPicture, and its onReady captures the view, shares the file and unmounts it. The
 * `busy` ref spans that whole path, from the menu choice until the share has ended.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { capturePng } from '../platform/capture';
import { logError } from '../platform/log';
import { shareFile, shareText } from '../platform/share';
import { t } from '../text/i18n';
import { getUsername } from '../settings/username';
import type { Deck } from './deck';
import { shareNotice } from './deckLabels';
import {
  pictureDialogTitle,
  PICTURE_WIDTH,
  deckPictureFigures,
  pictureFileName,
  pictureNotice,
  type DeckPictureFigures,
} from './deckPicture';
import { DeckPicture } from './DeckPicture';
import { deckListText } from './deckText';
import '../text/namespaces/deckScreens';

/**
 * Getters look the words up on each read, so they follow the current language instead of the one
 * set when the module loaded.
 */
export const SHARE_MENU = {
  get title() {
    return t('deckScreens:share.title');
  },
  get message() {
    return t('deckScreens:share.message');
  },
};

/**
 * The editor's share menu: the deck list as text, or its picture, drawn out of sight (`host`, to be
 * placed in the screen), captured once ready and handed to the share sheet, one picture at a time.
 */
export function useDeckShare() {
  const pictureRef = useRef<View>(null);
  const [picture, setPicture] = useState<{ figures: DeckPictureFigures; fileName: string } | null>(null);
  // A ref changes at once, whereas state would only show after a render and let a quick second
  // request through.
  const busy = useRef(false);

  const shareAsText = useCallback(async (deck: Deck) => {
    const outcome = await shareText({ message: deckListText(deck), title: deck.name });
    if (outcome.kind === 'failed') logError('Share deck error:', outcome.error);
    const notice = shareNotice(outcome.kind);
    if (notice) showAlert(notice.title, notice.message);
  }, []);

  const shareAsImage = useCallback(async (deck: Deck) => {
    if (busy.current) return;
    // Set before the await, so a second request made while the username is being read is already
    // turned away.
    busy.current = true;
    const name = (await getUsername()) ?? '';
    setPicture({ figures: deckPictureFigures(deck, name), fileName: pictureFileName(deck) });
  }, []);

  const fileName = picture?.fileName;
  const onReady = useCallback(async () => {
    let kind: Parameters<typeof pictureNotice>[0];
    try {
      const uri = await capturePng(pictureRef, { width: PICTURE_WIDTH });
      const outcome = await shareFile({
        uri,
        mimeType: 'image/png',
        dialogTitle: pictureDialogTitle(),
        fileName: fileName ?? 'deck.png',
      });
      if (outcome.kind === 'failed') logError('Share image error:', outcome.error);
      kind = outcome.kind;
    } catch (e) {
      logError('Share image error:', e);
      kind = 'failed';
    } finally {
      // Runs after success and failure alike, freeing the next picture and removing the hidden
      // view before any notice appears.
      busy.current = false;
      setPicture(null);
    }
    const notice = pictureNotice(kind);
    if (notice) showAlert(notice.title, notice.message);
  }, [fileName]);

  const openMenu = useCallback(
    (deck: Deck) =>
      showAlert(SHARE_MENU.title, SHARE_MENU.message, [
        { text: t('common:cancel'), style: 'cancel' },
        { text: t('deckScreens:share.asText'), onPress: () => void shareAsText(deck) },
        { text: t('deckScreens:share.asImage'), onPress: () => void shareAsImage(deck) },
      ]),
    [shareAsText, shareAsImage],
  );

  // The picture has to be mounted and laid out to be captured, so it is moved off screen rather
  // than not displayed, and kept from touches and screen readers.
  const host = picture ? (
    <View style={styles.offscreen} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <DeckPicture ref={pictureRef} figures={picture.figures} onReady={() => void onReady()} />
    </View>
  ) : null;

  return { openMenu, host };
}

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', left: -10000, top: 0 },
});
