import type { HomeCityEntity } from '../entity/home_city_entity';
import type { MineUsefulContractEntity } from '../entity/mine_useful_contract_entity';
import type { UserEntity } from '../entity/user_entity';
import type { UserInfoEntity } from '../entity/user_info_entity';
import { EntityReadError, JsonConvert } from '../generated/json/base/json_convert_content';

// The entities the local store reads back, each behind one reader. A stored value that no longer reads back
// (damaged, or written by an older shape) gives null, so the caller drops it instead of failing.

export type { HomeCityEntity, MineUsefulContractEntity, UserEntity, UserInfoEntity };

/** What the store needs of an entity it writes: its JSON map. */
export interface JsonEntity {
  toJson(): unknown;
}

function readOrNull<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof EntityReadError) return null;
    throw error;
  }
}

/** The login reply kept under "userInfo". */
export function readUserInfo(json: unknown): UserInfoEntity | null {
  return readOrNull(() => JsonConvert.fromJsonAsT('UserInfoEntity', json));
}

/** The member profile kept under "user". */
export function readUser(json: unknown): UserEntity | null {
  return readOrNull(() => JsonConvert.fromJsonAsT('UserEntity', json));
}

/** The effective contracts kept under "contract". */
export function readContract(json: unknown): MineUsefulContractEntity | null {
  return readOrNull(() => JsonConvert.fromJsonAsT('MineUsefulContractEntity', json));
}

/** The city list kept under "homeCityEntity". */
export function readHomeCity(json: unknown): HomeCityEntity | null {
  return readOrNull(() => JsonConvert.fromJsonAsT('HomeCityEntity', json));
}
