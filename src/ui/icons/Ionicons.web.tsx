import { PureComponent, type ReactNode } from 'react';
import { Text, type TextProps, type TextStyle, type StyleProp } from 'react-native';

import { notePageFont } from '../pageFonts';
import glyphs from './ioniconsGlyphs.json';

// The icon font cut down to the glyphs the app names (tools/icon/subset-icons.mjs), drawn the way the
// icon library draws it, with the browser's own font loading instead of the library's loader: that
// loader and its asset and font-watching code were a tenth of the first load on the web.
const FAMILY = 'ionicons-subset';
const FILE: string = require('../../../assets/fonts/ionicons-subset.ttf');

/** What keeps an icon from screen readers: on the web, on iOS and on Android. */
const DECORATIVE = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

let requested = false;
let loading: Promise<unknown> | null = null;

/** Starts the font loading once; the promise settles when the glyphs can be drawn. */
function loadFont(): Promise<unknown> {
  requested = true;
  if (!loading) {
    if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
      loading = Promise.resolve();
    } else {
      const face = new FontFace(FAMILY, `url("${FILE}")`);
      document.fonts.add(face);
      notePageFont(FAMILY, FILE);
      loading = face.load();
    }
  }
  return loading;
}

type IconProps = TextProps & {
  name: keyof typeof glyphs;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

export default class Ionicons extends PureComponent<IconProps, { fontIsLoaded: boolean }> {
  // Every icon stands beside its words or inside a button that carries a label, so screen readers
  // skip the glyph (it would read as a stray character in names); an icon given a label of its own
  // can still be heard.
  static defaultProps: Partial<IconProps> & Record<string, unknown> = {
    size: 12,
    allowFontScaling: false,
    ...DECORATIVE,
  };

  // Icons drawn once the font was asked for show their glyph at once; the first ones wait for it.
  state = { fontIsLoaded: requested };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (this.state.fontIsLoaded) return;
    loadFont().then(
      () => this.mounted && this.setState({ fontIsLoaded: true }),
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    if (!this.state.fontIsLoaded) return <Text />;
    const { name, size, color, style, children, ...props } = this.props;
    const code = name ? glyphs[name] : undefined;
    const glyph = name ? (code ? String.fromCodePoint(code) : '?') : '';
    return (
      <Text
        selectable={false}
        {...props}
        style={[{ fontSize: size, color }, style, { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {glyph}
        {children}
      </Text>
    );
  }
}
