import en_US from '../assets/lang/en_US.json';
import { AppLocalizations } from '../utils/translation/AppLocalizations';
import { installTranslations } from '../utils/translation/translate';

// The app fetches its translation table before it draws; tests and harness pages have it from the start.
installTranslations(AppLocalizations.fromObject(en_US));
