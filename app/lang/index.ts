// What screens, helpers and the state read of the texts. The senders of the language id read
// `currLangID` from './strings'.
export { languages, getCurrentLangID } from './strings';
