import * as z from 'zod/mini';

import { LANGUAGE_CHOICES } from '../text/languages';

/** Each known field, checked on its own: one field of the wrong kind spoils no other. */
export const SETTINGS_FIELDS = {
  useMainDeckBattlefields: z.boolean(),
  useTrackSideboard: z.boolean(),
  faceToFace: z.boolean(),
  eTransferEmail: z.string(),
  displayName: z.string(),
  includeETransfer: z.boolean(),
  language: z.enum(LANGUAGE_CHOICES),
} as const;

export const settingsSchema = z.looseObject({
  useMainDeckBattlefields: z.optional(SETTINGS_FIELDS.useMainDeckBattlefields),
  useTrackSideboard: z.optional(SETTINGS_FIELDS.useTrackSideboard),
  faceToFace: z.optional(SETTINGS_FIELDS.faceToFace),
  eTransferEmail: z.optional(SETTINGS_FIELDS.eTransferEmail),
  displayName: z.optional(SETTINGS_FIELDS.displayName),
  includeETransfer: z.optional(SETTINGS_FIELDS.includeETransfer),
  language: z.optional(SETTINGS_FIELDS.language),
});

/** The one settings record, shared by the match settings and the trade settings; unknown fields ride along. */
export type AppSettings = z.output<typeof settingsSchema>;

export interface SettingsRead {
  /** The record with its damaged fields left out: what screens see. */
  settings: AppSettings;
  /** Known fields whose stored value is of the wrong kind. */
  damaged: string[];
}

/** Splits a stored settings object into what screens may use and the damaged field names. */
export function checkSettings(stored: Record<string, unknown>): SettingsRead {
  const settings: AppSettings = {};
  const damaged: string[] = [];
  for (const [name, value] of Object.entries(stored)) {
    const schema = Object.prototype.hasOwnProperty.call(SETTINGS_FIELDS, name)
      ? SETTINGS_FIELDS[name as keyof typeof SETTINGS_FIELDS]
      : undefined;
    if (schema && !z.safeParse(schema, value).success) damaged.push(name);
    else settings[name] = value;
  }
  return { settings, damaged };
}
