import { type AccessibilityRole, Platform } from 'react-native';

/**
 * The role of a group read out as one phrase through its label. The phones read a labelled text
 * group as is; on the web a label needs a role that may carry one, and a figure is what it is.
 */
export const PHRASE_ROLE: AccessibilityRole = Platform.OS === 'web' ? 'image' : 'text';
