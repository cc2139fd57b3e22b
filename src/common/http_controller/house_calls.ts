import type { PendingResponse } from '../../manager/http_manager';
import { CATALOGUE } from './catalogue';
import { ifSet, send, type Text, val } from './request';

// Listings ("house/") and regions ("infrastructure/").

/** The position is optional: without one the map holds the city alone. */
export interface Position {
  lat?: Text;
  lon?: Text;
}

export function homeCity(): PendingResponse {
  return send('homeCity', {});
}

export function homeBrand(): PendingResponse {
  return send('homeBrand', {});
}

export function homeBrandDetail(brandName: Text): PendingResponse {
  return send('homeBrandDetail', { brandCode: null, brandName: val(brandName) });
}

/** `page` and `size` are numbers here, unlike the other lists. */
export function homeBanner(): PendingResponse {
  return send('homeBanner', { bannerType: null, page: 1, bannerName: null, size: 10, terminalType: '2' });
}

export function homeHouseRecommend(cityId: Text, named: Position = {}): PendingResponse {
  return send('homeHouseRecommend', { cityId: val(cityId), ...ifSet('lat', named.lat), ...ifSet('lon', named.lon) });
}

export function homeSearchCommunity(cityId: Text, named: Position = {}): PendingResponse {
  return send('homeSearchCommunity', { cityId: val(cityId), ...ifSet('lat', named.lat), ...ifSet('lon', named.lon) });
}

export interface HouseFilter {
  brandId?: Text;
  /** Accepted and not sent; callers pass none. */
  featureName?: Text;
  /** Any value searches by keyword instead of filtering. */
  isSearch?: Text;
  maxMemberPrice?: Text;
  minMemberPrice?: Text;
  queryConditions?: Text;
  regionId?: Text;
}

export function findSearchHouse(cityId: Text, page: Text, _size: Text, named: HouseFilter = {}): PendingResponse {
  const isSearch = named.isSearch !== null && named.isSearch !== undefined;
  return send(
    'findSearchHouse',
    {
      cityId: val(cityId),
      brandId: val(named.brandId),
      featureName: null,
      regionId: val(named.regionId),
      maxMemberPrice: val(named.maxMemberPrice),
      minMemberPrice: val(named.minMemberPrice),
      page: val(page),
      size: '10',
      ...ifSet('queryConditions', named.queryConditions),
    },
    isSearch ? CATALOGUE.findSearchHouse.altPath : undefined,
  );
}

/** Always asks with the city "440100", whatever the current city. */
export function homeHouseDetail(communityId: Text): PendingResponse {
  return send('homeHouseDetail', { cityId: '440100', ...ifSet('communityId', communityId) });
}

export function homeHouseDetailMessage(communityId: Text): PendingResponse {
  return send('homeHouseDetailMessage', { cityId: '440100', ...ifSet('communityId', communityId) });
}

export function homeHouseStyle(communityId: Text): PendingResponse {
  return send('homeHouseStyle', { communityId: val(communityId) });
}

export function homeHouseDetailDevice(cityId: Text, communityId: Text): PendingResponse {
  return send('homeHouseDetailDevice', { cityId: val(cityId), ...ifSet('communityId', communityId) });
}

export function homeHouseFee(communityId: Text): PendingResponse {
  return send('homeHouseFee', { communityId: val(communityId) });
}

export function houseNearLocationType(): PendingResponse {
  return send('houseNearLocationType', { typeName: null });
}

export function houseNearTypeList(communityId: Text, page: Text, _size: Text, typeId: Text): PendingResponse {
  return send('houseNearTypeList', {
    page: val(page),
    size: '10',
    communityId: val(communityId),
    typeId: val(typeId),
    name: null,
  });
}

export function findHouseCityArea(cityId: Text): PendingResponse {
  return send('findHouseCityArea', { cityId: val(cityId) });
}

export function findAllProvince(): PendingResponse {
  return send('findAllProvince', {});
}

export function findProvinceCities(provinceId: Text): PendingResponse {
  return send('findProvinceCities', { provinceId: val(provinceId) });
}

export function findProvinceCityBankInfo(bank: Text, city: Text, _current: Text, province: Text): PendingResponse {
  return send('findProvinceCityBankInfo', {
    province: val(province),
    bankCard: null,
    bank: val(bank),
    city: val(city),
    current: '1',
    key: null,
  });
}

export function mineCertificateType(_current: Text, size: Text): PendingResponse {
  return send('mineCertificateType', {
    certificateTypeCode: null,
    certificateTypeName: null,
    current: '1',
    size: val(size),
  });
}
