import en_US from '../../src/assets/lang/en_US.json';
import { AppLocalizations } from '../../src/utils/translation/AppLocalizations';
import { installTranslations } from '../../src/utils/translation/translate';

// The app fetches its translation table before it draws; a harness page mounts its part with the table in.
installTranslations(AppLocalizations.fromObject(en_US));
