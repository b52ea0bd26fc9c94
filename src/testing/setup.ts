// Tests in the jsdom environment opt in per file; the matchers are harmless under node.
import '@testing-library/jest-dom/vitest';
import en_US from '../assets/lang/en_US.json';
import { AppLocalizations } from '../utils/translation/AppLocalizations';
import { installTranslations } from '../utils/translation/translate';

// The app fetches its translation table before it draws; a test has it from the start.
installTranslations(AppLocalizations.fromObject(en_US));
