// The phone's engine has no Intl.PluralRules; plural texts need it. Loaded before anything translates.
import 'intl-pluralrules';
