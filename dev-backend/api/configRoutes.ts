/*
 * Answers the reads of the configuration and of the lookup lists such as titles and countries. The
 * handlers use no member id and change nothing; they pass store data through a DTO's `toJson`. The
 * second argument of `get` states the shape the app reads, and errors follow it: a plain string
 * for 'list', an object with a `message` for 'object'.
 */
import { ConfigDto } from '../../src/models/config/config_dto';
import { CountryViewDto } from '../../src/models/config/country_view_dto';
import { EthnicGroupViewDto } from '../../src/models/config/ethnic_group_view_dto';
import { GenderViewDto } from '../../src/models/config/gender_view_dto';
import { MaritalStatusViewDto } from '../../src/models/config/marital_status_view_dto';
import { ProvinceViewDto } from '../../src/models/config/province_view_dto';
import { TitleViewDto } from '../../src/models/config/title_view_dto';
import type { ApiRouter } from './ApiRouter';
import { listJson } from './storeHelpers';

export function registerConfigRoutes(router: ApiRouter): void {
  // One record rather than an array, hence 'object'. Registering it as 'list' would change the
  // form of its errors.
  router.get('config/get-all-config', 'object', ({ store }) => ConfigDto.toJson(store.data.config));
  router.get('config/get-all-titles', 'list', ({ store }) => listJson(TitleViewDto, store.data.titles));
  router.get('config/get-all-marital-statuses', 'list', ({ store }) =>
    listJson(MaritalStatusViewDto, store.data.maritalStatuses),
  );
  router.get('config/get-all-ethnic-groups', 'list', ({ store }) =>
    listJson(EthnicGroupViewDto, store.data.ethnicGroups),
  );
  router.get('config/get-all-genders', 'list', ({ store }) => listJson(GenderViewDto, store.data.genders));
  router.get('config/get-all-countries', 'list', ({ store }) => listJson(CountryViewDto, store.data.countries));
  router.get('config/get-all-provinces', 'list', ({ store }) => listJson(ProvinceViewDto, store.data.provinces));
}
