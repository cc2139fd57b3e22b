import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// Writes the entity classes, their readers and writers and the registry from the field tables in entity-defs/.
// `--check` writes nothing and exits 1 when a committed generated file differs from what the tables give.

/** Every entity file with its types, in registry order (top type first). */
export const REGISTRY: readonly (readonly [file: string, types: readonly string[]])[] = [
  ['mine_lock_device_status_entity', ['MineLockDeviceStatusEntity', 'MineLockDeviceStatusData']],
  ['home_house_recommend_entity', ['HomeHouseRecommendEntity', 'HomeHouseRecommendData']],
  ['comment_item_entity', ['CommentItemEntity', 'CommentItemData']],
  ['mine_contract_pay_plan_entity', ['MineContractPayPlanEntity', 'MineContractPayPlanData']],
  ['mine_ticket_entity', ['MineTicketEntity', 'MineTicketData']],
  ['mine_house_collect_entity', ['MineHouseCollectEntity', 'MineHouseCollectData', 'MineHouseCollectDataRecord']],
  ['mine_pay_detail_entity', ['MinePayDetailEntity', 'MinePayDetailData']],
  [
    'mine_upgrade_version_info_entity',
    [
      'MineUpgradeVersionInfoEntity',
      'MineUpgradeVersionInfoData',
      'MineUpgradeVersionInfoDataLatestVersionInfo',
    ],
  ],
  [
    'house_near_type_content_entity',
    [
      'HouseNearTypeContentEntity',
      'HouseNearTypeContentData',
      'HouseNearTypeContentDataRecord',
    ],
  ],
  ['activity_detail_entity', ['ActivityDetailEntity', 'ActivityDetailData']],
  ['mine_activity_entity', ['MineActivityEntity', 'MineActivityData', 'MineActivityDataRecord']],
  [
    'mine_continue_rent_log_entity',
    [
      'MineContinueRentLogEntity',
      'MineContinueRentLogData',
      'MineContinueRentLogDataRecord',
    ],
  ],
  [
    'home_city_entity',
    [
      'HomeCityEntity',
      'HomeCityData',
      'HomeCityDataHotCity',
      'HomeCityDataCity',
      'HomeCityDataCitiesCity',
    ],
  ],
  ['user_entity', ['UserEntity', 'UserData']],
  ['house_near_type_entity', ['HouseNearTypeEntity', 'HouseNearTypeData']],
  ['mine_return_room_apply_book_entity', ['MineReturnRoomApplyBookEntity', 'MineReturnRoomApplyBookData']],
  ['mine_question_entity', ['MineQuestionEntity', 'MineQuestionData', 'MineQuestionDataRecord']],
  ['mine_customer_recommend_entity', ['MineCustomerRecommendEntity', 'MineCustomerRecommendData']],
  ['mine_fix_service_kind_entity', ['MineFixServiceKindEntity', 'MineFixServiceKindData']],
  ['mine_province_entity', ['MineProvinceEntity', 'MineProvinceData']],
  ['mine_bill_coupon_entity', ['MineBillCouponEntity', 'MineBillCouponData', 'MineBillCouponDataMemberCouponVoList']],
  ['mine_insurance_project_entity', ['MineInsuranceProjectEntity', 'MineInsuranceProjectData']],
  ['home_house_detail_entity', ['HomeHouseDetailEntity', 'HomeHouseDetailData', 'HomeHouseDetailDataImage']],
  [
    'mine_update_contract_new_recording_entity',
    [
      'MineUpdateContractNewRecordingEntity',
      'MineUpdateContractNewRecordingData',
    ],
  ],
  ['mine_answer_entity', ['MineAnswerEntity', 'MineAnswerData', 'MineAnswerDataRecord']],
  ['mine_continue_rent_detail_entity', ['MineContinueRentDetailEntity', 'MineContinueRentDetailData']],
  ['mine_questionnaire_entity', ['MineQuestionnaireEntity', 'MineQuestionnaireData']],
  ['mine_member_level_entity', ['MineMemberLevelEntity', 'MineMemberLevelData']],
  ['mine_clear_service_kind_entity', ['MineClearServiceKindEntity', 'MineClearServiceKindData']],
  ['mine_complaint_title_entity', ['MineComplaintTitleEntity', 'MineComplaintTitleData']],
  ['mine_insurance_entity', ['MineInsuranceEntity', 'MineInsuranceData']],
  ['house_comment_entity', ['HouseCommentEntity', 'HouseCommentData', 'HouseCommantDataRecords']],
  ['ticket_limit_house_entity', ['TicketLimitHouseEntity', 'TicketLimitHouseData']],
  ['mine_return_room_bank_entity', ['MineReturnRoomBankEntity', 'MineReturnRoomBankData']],
  ['home_coupon_center_entity', ['HomeCouponCenterEntity', 'HomeCouponCenterData', 'HomeCouponCenterDataRecord']],
  ['mine_insurance_protocol_entity', ['MineInsuranceProtocolEntity', 'MineInsuranceProtocolData']],
  ['home_ask_entity', ['HomeAskEntity', 'HomeAskData', 'HomeAskDataRecord']],
  ['mine_order_msg_detail_entity', ['MineOrderMsgDetailEntity', 'MineOrderMsgDetailData']],
  [
    'mine_customer_current_session_entity',
    [
      'MineCustomerCurrentSessionEntity',
      'MineCustomerCurrentSessionData',
      'MineCustomerCurrentSessionDataContentDetail',
    ],
  ],
  ['home_house_fee_entity', ['HomeHouseFeeEntity', 'HomeHouseFeeData', 'HomeHouseFeeDataFeeType']],
  ['home_house_style_entity', ['HomeHouseStyleEntity', 'HomeHouseStyleData', 'HomeHouseStyleDataImage']],
  ['mine_useful_contract_entity', ['MineUsefulContractEntity', 'MineUsefulContractData']],
  [
    'mine_bill_coupon_accounting_entity',
    [
      'MineBillCouponAccountingEntity',
      'MineBillCouponAccountingData',
      'MineBillCouponAccountingDataCalcAccountBillDtoList',
    ],
  ],
  [
    'mine_certificate_type_entity',
    [
      'MineCertificateTypeEntity',
      'MineCertificateTypeData',
      'MineCertificateTypeDataRecord',
    ],
  ],
  ['mine_live_in_bill_entity', ['MineLiveInBillEntity', 'MineLiveInBillData']],
  ['mine_deal_entity', ['MineDealEntity', 'MineDealData']],
  ['mine_pay_bill_result_entity', ['MinePayBillResultEntity', 'MinePayBillResultData']],
  ['funny_life_video_detail_entity', ['FunnyLifeVideoDetailEntity', 'FunnyLifeVideoDetailData']],
  ['mine_person_center_status_entity', ['MinePersonCenterStatusEntity', 'MinePersonCenterStatusData']],
  ['mine_not_answer_entity', ['MineNotAnswerEntity', 'MineNotAnswerData', 'MineNotAnswerDataRecord']],
  ['mine_cancel_reason_entity', ['MineCancelReasonEntity', 'MineCancelReasonData', 'MineCancelReasonDataRecord']],
  ['mine_question_detail_community_entity', ['MineQuestionDetailCommunityEntity', 'MineQuestionDetailCommunityData']],
  [
    'mine_activity_collect_entity',
    [
      'MineActivityCollectEntity',
      'MineActivityCollectData',
      'MineActivityCollectDataRecord',
    ],
  ],
  [
    'mine_customer_session_entity',
    [
      'MineCustomerSessionEntity',
      'MineCustomerSessionData',
      'MineCustomerSessionDataAnswer',
      'MineCustomerSessionDataAnswersContentDetail',
    ],
  ],
  ['mine_comment_entity', ['MineCommentEntity', 'MineCommentData', 'MineCommantDataRecords']],
  ['home_brand_entity', ['HomeBrandEntity', 'HomeBrandData']],
  ['mine_clear_entity', ['MineClearEntity', 'MineClearData']],
  ['community_message_entity', ['CommunityMessageEntity', 'CommunityMessageData']],
  ['find_house_entity', ['FindHouseEntity', 'FindHouseData', 'FindHouseDataRecord']],
  ['mine_appointment_detail_entity', ['MineAppointmentDetailEntity', 'MineAppointmentDetailData']],
  ['home_house_device_entity', ['HomeHouseDeviceEntity', 'HomeHouseDeviceData']],
  [
    'mine_question_detail_entity',
    [
      'MineQuestionDetailEntity',
      'MineQuestionDetailData',
      'MineQuestionDetailDataRecord',
    ],
  ],
  ['home_hot_activity_entity', ['HomeHotActivityEntity', 'HomeHotActivityData', 'HomeHotActivityDataRecord']],
  ['home_recommend_house_entity', ['HomeRecommendHouseEntity', 'HomeRecommendHouseData']],
  ['mine_lock_device_list_entity', ['MineLockDeviceListEntity', 'MineLockDeviceListData']],
  ['mine_lock_pwd_list_entity', ['MineLockPwdListEntity', 'MineLockPwdListData']],
  ['mine_appointment_entity', ['MineAppointmentEntity', 'MineAppointmentData', 'MineAppointmantDataRecords']],
  [
    'mine_comment_new_item_entity',
    [
      'MineCommentNewItemEntity',
      'MineCommentNewItemData',
      'MineCommantNewItemDataSelectCommantItemConfigRespList',
      'MineCommantNewItemDataSelectCommantItemConfigRespListCommantItemLabelConfigRespList',
    ],
  ],
  ['mine_repair_entity', ['MineRepairEntity', 'MineRepairData']],
  ['mine_contract_protocol_list_entity', ['MineContractProtocolListEntity', 'MineContractProtocolListData']],
  [
    'mine_bill_coupon_account_entity',
    [
      'MineBillCouponAccountEntity',
      'MineBillCouponAccountData',
      'MineBillCouponAccountDataCalcAccountBillDtoList',
      'MineBillCouponAccountDataCalcAccountBillDtoListBillCouponDiscountDTOList',
    ],
  ],
  [
    'mine_already_pay_bill_entity',
    [
      'MineAlreadyPayBillEntity',
      'MineAlreadyPayBillData',
      'MineAlreadyPayBillDataMiniCommunityAccountBillList',
      'MineAlreadyPayBillDataMiniCommunityAccountBillListMiniOrderAccountBillList',
      'MineAlreadyPayBillDataMiniCommunityAccountBillListMiniOrderAccountBillListMiniAccountBillInfoRespList',
    ],
  ],
  ['mine_change_room_lists_entity', ['MineChangeRoomListsEntity', 'MineChangeRoomListsData']],
  ['mine_update_deal_recording_entity', ['MineUpdateDealRecordingEntity', 'MineUpdateDealRecordingData']],
  ['home_house_detail_message_entity', ['HomeHouseDetailMessageEntity', 'HomeHouseDetailMessageData']],
  ['mine_feed_back_entity', ['MineFeedBackEntity', 'MineFeedBackData', 'MineFeedBackDataRecord']],
  ['mine_return_rent_list_entity', ['MineReturnRentListEntity', 'MineReturnRentListData']],
  [
    'funny_life_find_video_list_entity',
    [
      'FunnyLifeFindVideoListEntity',
      'FunnyLifeFindVideoListData',
      'FunnyLifeFindVideoListDataRecord',
    ],
  ],
  ['mine_contract_fee_entity', ['MineContractFeeEntity', 'MineContractFeeData']],
  [
    'mine_customer_history_recording_entity',
    [
      'MineCustomerHistoryRecordingEntity',
      'MineCustomerHistoryRecordingData',
      'MineCustomerHistoryRecordingDataRecord',
      'MineCustomerHistoryRecordingDataRecordsContentDetail',
    ],
  ],
  [
    'mine_questionnaire_detail_entity',
    [
      'MineQuestionnaireDetailEntity',
      'MineQuestionnaireDetailData',
      'MineQuestionnaireDetailDataQuestionRespList',
      'MineQuestionnaireDetailDataQuestionRespListAnswerRespList',
    ],
  ],
  ['mine_continue_rent_list_entity', ['MineContinueRentListEntity', 'MineContinueRentListData']],
  ['mine_appointment_status_entity', ['MineAppointmentStatusEntity', 'MineAppointmentStatusData']],
  [
    'mine_return_room_bank_info_entity',
    [
      'MineReturnRoomBankInfoEntity',
      'MineReturnRoomBankInfoData',
      'MineReturnRoomBankInfoDataRecord',
    ],
  ],
  ['mine_change_room_log_entity', ['MineChangeRoomLogEntity', 'MineChangeRoomLogData', 'MineChangeRoomLogDataRecord']],
  ['city_area_entity', ['CityAreaEntity', 'CityAreaData']],
  ['mine_return_room_log_entity', ['MineReturnRoomLogEntity', 'MineReturnRoomLogData', 'MineReturnRoomLogDataRecord']],
  ['user_info_entity', ['UserInfoEntity', 'UserInfoToken', 'UserInfoMember']],
  ['home_extension_entity', ['HomeExtensionEntity']],
  ['mine_province_cities_entity', ['MineProvinceCitiesEntity', 'MineProvinceCitiesData']],
  ['mine_lock_log_entity', ['MineLockLogEntity', 'MineLockLogData']],
  ['house_collect_status_entity', ['HouseCollectStatusEntity', 'HouseCollectStatusData']],
  [
    'mine_customer_service_question_entity',
    [
      'MineCustomerServiceQuestionEntity',
      'MineCustomerServiceQuestionData',
      'MineCustomerServiceQuestionDataRecord',
    ],
  ],
  ['home_brand_detail_entity', ['HomeBrandDetailEntity', 'HomeBrandDetailData', 'HomeBrandDetailDataImage']],
  ['home_banner_entity', ['HomeBannerEntity', 'HomeBannerData']],
];

const SCALAR_KINDS = ['integer', 'integer64', 'decimal', 'text', 'string', 'flag', 'dynamic'] as const;
type ScalarKind = (typeof SCALAR_KINDS)[number];
type Kind = ScalarKind | 'object' | 'list';

export interface FieldDef {
  key: string;
  name?: string;
  kind: Kind;
  of?: string;
  note?: string;
}

export interface TypeDef {
  name: string;
  fields: FieldDef[];
  readOrder?: string[];
}

export interface EntityDef {
  file: string;
  types: TypeDef[];
}

const ROOT = resolve(__dirname, '..');
const DEFS_DIR = join(ROOT, 'entity-defs');
const ENTITY_DIR = join(ROOT, 'src/entity');
const JSON_DIR = join(ROOT, 'src/generated/json');
const BASE_DIR = join(JSON_DIR, 'base');
const MARK = '// Generated by scripts/generate_entities.ts';

// Names an entity field cannot take: members of the base and of every object, and reserved words.
const RESERVED_NAMES = new Set([
  ...Object.getOwnPropertyNames(Object.prototype),
  'fromJson',
  'toJson',
  ...('break case catch class const continue debugger default delete do else enum export extends false finally for ' +
    'function if implements import in instanceof interface let new null package private protected public return static ' +
    'super switch this throw true try typeof var void while with yield await')
    .split(' '),
]);
// Keys that a plain object inherits: the readers look them up as own properties only.
const INHERITED_KEYS = new Set(Object.getOwnPropertyNames(Object.prototype));

const isScalarKind = (value: unknown): value is ScalarKind => SCALAR_KINDS.some((kind) => kind === value);
const isIdentifier = (text: string) => /^[A-Za-z_$][A-Za-z0-9_$]*$/.test(text);
const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);
const readerName = (type: string) => `${lowerFirst(type)}FromJson`;
const writerName = (type: string) => `${lowerFirst(type)}ToJson`;
const fieldName = (field: FieldDef) => field.name ?? field.key;
// A single-quoted literal of any text (JSON escapes, with the quotes swapped).
const quote = (text: string) => `'${JSON.stringify(text).slice(1, -1).replace(/\\"/g, '"').replace(/'/g, "\\'")}'`;

// ---------------------------------------------------------------------------------------------------------------
// Reading and checking the tables

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseField(raw: unknown, where: string, errors: string[]): FieldDef | undefined {
  if (!isRecord(raw)) {
    errors.push(`${where}: a field must be an object`);
    return undefined;
  }
  for (const attribute of Object.keys(raw)) {
    if (!['key', 'name', 'kind', 'of', 'note'].includes(attribute)) errors.push(`${where}: unknown attribute "${attribute}"`);
  }
  const { key, name, kind, of, note } = raw;
  if (typeof key !== 'string' || key === '') {
    errors.push(`${where}: "key" must be a non-empty text`);
    return undefined;
  }
  const at = `${where} "${key}"`;
  if (name !== undefined && (typeof name !== 'string' || !isIdentifier(name) || RESERVED_NAMES.has(name))) {
    errors.push(`${at}: "name" must be an identifier that is not reserved`);
  }
  if (name === undefined && (!isIdentifier(key) || RESERVED_NAMES.has(key))) {
    errors.push(`${at}: the key is not a usable field name; give a "name"`);
  }
  if (note !== undefined && typeof note !== 'string') errors.push(`${at}: "note" must be a text`);
  if (kind !== 'object' && kind !== 'list' && !isScalarKind(kind)) {
    errors.push(`${at}: unknown kind ${JSON.stringify(kind)}`);
    return undefined;
  }
  if ((kind === 'object' || kind === 'list') && (typeof of !== 'string' || of === '')) {
    errors.push(`${at}: kind "${kind}" needs "of"`);
    return undefined;
  }
  if (kind === 'object' && isScalarKind(of)) errors.push(`${at}: "object" needs a type name in "of", not a kind`);
  if (kind !== 'object' && kind !== 'list' && of !== undefined) errors.push(`${at}: "of" is only for "object" and "list"`);
  return {
    key,
    ...(typeof name === 'string' ? { name } : {}),
    kind,
    ...(typeof of === 'string' ? { of } : {}),
    ...(typeof note === 'string' ? { note } : {}),
  };
}

function parseType(raw: unknown, where: string, errors: string[]): TypeDef | undefined {
  if (!isRecord(raw) || typeof raw.name !== 'string' || !/^[A-Z][A-Za-z0-9]*$/.test(raw.name)) {
    errors.push(`${where}: a type needs a "name" in upper camel case`);
    return undefined;
  }
  for (const attribute of Object.keys(raw)) {
    if (!['name', 'fields', 'readOrder'].includes(attribute)) errors.push(`${where}: unknown attribute "${attribute}"`);
  }
  const name = raw.name;
  const at = `${where} ${name}`;
  if (!Array.isArray(raw.fields)) {
    errors.push(`${at}: "fields" must be a list`);
    return undefined;
  }
  const fields: FieldDef[] = [];
  raw.fields.forEach((item: unknown, index) => {
    const field = parseField(item, `${at} field ${index + 1}`, errors);
    if (field !== undefined) fields.push(field);
  });
  const keys = new Set<string>();
  const names = new Set<string>();
  for (const field of fields) {
    if (keys.has(field.key)) errors.push(`${at}: key "${field.key}" appears twice`);
    if (names.has(fieldName(field))) errors.push(`${at}: field name "${fieldName(field)}" appears twice`);
    keys.add(field.key);
    names.add(fieldName(field));
  }
  let readOrder: string[] | undefined;
  if (raw.readOrder !== undefined) {
    const order = raw.readOrder;
    if (!Array.isArray(order) || !order.every((key): key is string => typeof key === 'string')) {
      errors.push(`${at}: "readOrder" must be a list of keys`);
    } else if (order.length !== keys.size || new Set(order).size !== order.length || !order.every((key) => keys.has(key))) {
      errors.push(`${at}: "readOrder" must list every key of "fields" exactly once`);
    } else {
      readOrder = order;
    }
  }
  return { name, fields, ...(readOrder ? { readOrder } : {}) };
}

/** Reads every table; a table that does not follow the format is reported, never guessed at. */
export function loadDefs(dir: string = DEFS_DIR): { defs: EntityDef[]; errors: string[] } {
  const errors: string[] = [];
  const defs: EntityDef[] = [];
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.json')).sort() : [];
  for (const fileName of files) {
    const where = `entity-defs/${fileName}`;
    let raw: unknown;
    try {
      raw = JSON.parse(readFileSync(join(dir, fileName), 'utf8'));
    } catch (error) {
      errors.push(`${where}: not valid JSON (${error instanceof Error ? error.message : String(error)})`);
      continue;
    }
    if (!isRecord(raw) || typeof raw.file !== 'string' || !Array.isArray(raw.types)) {
      errors.push(`${where}: needs "file" (text) and "types" (list)`);
      continue;
    }
    for (const attribute of Object.keys(raw)) {
      if (!['file', 'types'].includes(attribute)) errors.push(`${where}: unknown attribute "${attribute}"`);
    }
    if (`${raw.file}.json` !== fileName) errors.push(`${where}: "file" must be "${fileName.slice(0, -5)}"`);
    const types: TypeDef[] = [];
    raw.types.forEach((item: unknown, index) => {
      const type = parseType(item, `${where} type ${index + 1}`, errors);
      if (type !== undefined) types.push(type);
    });
    defs.push({ file: raw.file, types });
  }
  return { defs, errors };
}

/** Holds the tables against the registry list: names, files, order, and nested types within their own file. */
export function checkDefs(defs: readonly EntityDef[]): { errors: string[]; missing: string[] } {
  const errors: string[] = [];
  const fileOf = new Map<string, string>();
  const registryFiles = new Map<string, readonly string[]>();
  for (const [file, types] of REGISTRY) {
    registryFiles.set(file, types);
    for (const type of types) fileOf.set(type, file);
  }
  const declared = new Map<string, string>();
  for (const def of defs) {
    const where = `entity-defs/${def.file}.json`;
    const expected = registryFiles.get(def.file);
    for (const type of def.types) {
      const previous = declared.get(type.name);
      if (previous !== undefined) errors.push(`${where}: ${type.name} is also declared in entity-defs/${previous}.json`);
      declared.set(type.name, def.file);
      const home = fileOf.get(type.name);
      if (home === undefined) errors.push(`${where}: ${type.name} is not a registered entity type`);
      else if (home !== def.file) errors.push(`${where}: ${type.name} belongs to entity-defs/${home}.json`);
    }
    if (expected === undefined) {
      errors.push(`${where}: "${def.file}" is not a registered entity file`);
    } else {
      const names = def.types.map((type) => type.name);
      if (names.join() !== expected.join()) {
        errors.push(`${where}: the types must be, in this order: ${expected.join(', ')} (found: ${names.join(', ')})`);
      }
    }
    const own = new Set(def.types.map((type) => type.name));
    for (const type of def.types) {
      for (const field of type.fields) {
        if (field.of !== undefined && !isScalarKind(field.of) && !own.has(field.of)) {
          errors.push(`${where}: ${type.name}.${field.key} names ${field.of}, which this file does not declare`);
        }
      }
    }
  }
  const missing = REGISTRY.flatMap(([, types]) => types).filter((type) => !declared.has(type));
  return { errors, missing };
}

// ---------------------------------------------------------------------------------------------------------------
// Code

function header(source?: string): string {
  return source === undefined ? `${MARK}; do not edit.\n` : `${MARK} from ${source}; do not edit.\n`;
}

function tsType(field: FieldDef): string {
  const scalar = (kind: ScalarKind): string => {
    if (kind === 'text' || kind === 'string') return 'string';
    if (kind === 'flag') return 'boolean';
    if (kind === 'dynamic') return 'unknown';
    return 'number';
  };
  if (field.kind === 'object') return field.of ?? 'never';
  if (field.kind === 'list') {
    const of = field.of ?? 'never';
    if (!isScalarKind(of)) return `${of}[]`;
    return of === 'dynamic' ? 'unknown[]' : `(${scalar(of)} | null)[]`;
  }
  return scalar(field.kind);
}

function docComment(lines: string[], indent: string): string[] {
  if (lines.length === 0) return [];
  if (lines.length === 1) return [`${indent}/** ${lines[0]} */`];
  return [`${indent}/**`, ...lines.map((line) => `${indent} * ${line}`), `${indent} */`];
}

function fieldDoc(field: FieldDef): string[] {
  const lines: string[] = [];
  if (field.name !== undefined) lines.push(`JSON key "${field.key}".`);
  if (field.kind === 'integer64') lines.push('64-bit whole number: a value beyond the safe integer range fails the read.');
  if (field.kind === 'string') lines.push('Must arrive as a JSON string.');
  if (field.note !== undefined) lines.push(field.note);
  return lines;
}

function orderedForReading(type: TypeDef): FieldDef[] {
  if (type.readOrder === undefined) return type.fields;
  const byKey = new Map(type.fields.map((field) => [field.key, field]));
  return type.readOrder.map((key) => byKey.get(key)).filter((field): field is FieldDef => field !== undefined);
}

export function entitySource(def: EntityDef): string {
  const out = [header(`entity-defs/${def.file}.json`), "import { JsonConvert } from '../generated/json/base/json_convert_base';", ''];
  def.types.forEach((type, index) => {
    if (index > 0) out.push('');
    out.push(`export class ${type.name} extends JsonConvert<${type.name}> {`);
    out.push(`  static readonly typeName = ${quote(type.name)};`);
    for (const field of orderedForReading(type)) {
      out.push(...docComment(fieldDoc(field), '  '));
      out.push(`  ${fieldName(field)}?: ${tsType(field)} = undefined;`);
    }
    out.push('}');
  });
  return `${out.join('\n')}\n`;
}

const SCALAR_READERS: Record<ScalarKind, string> = {
  integer: 'integerOf',
  integer64: 'integer64Of',
  decimal: 'decimalOf',
  text: 'textOf',
  string: 'stringOf',
  flag: 'flagOf',
  dynamic: '',
};
const LIST_READERS: Record<ScalarKind, string> = {
  integer: 'integerListOf',
  integer64: 'integer64ListOf',
  decimal: 'decimalListOf',
  text: 'textListOf',
  string: 'stringListOf',
  flag: 'flagListOf',
  dynamic: 'dynamicListOf',
};

export function helperSource(def: EntityDef): string {
  const used = new Set<string>(['jsonObjectOf']);
  const body: string[] = [];
  for (const type of def.types) {
    const reader = readerName(type.name);
    body.push('');
    body.push(`export function ${reader}(entity: ${type.name}, json: JsonObject): ${type.name} {`);
    body.push(`  const t = ${quote(type.name)};`);
    body.push('  const o = jsonObjectOf(json, t);');
    if (type.fields.length > 0) body.push('  let v: unknown;');
    for (const field of orderedForReading(type)) {
      const target = `entity.${fieldName(field)}`;
      const key = quote(field.key);
      let lookup = `o[${key}]`;
      if (INHERITED_KEYS.has(field.key)) {
        used.add('ownValueOf');
        lookup = `ownValueOf(o, ${key})`;
      }
      const test = `if ((v = ${lookup}) != null)`;
      if (field.kind === 'object') {
        used.add('objectOf');
        const of = field.of ?? '';
        body.push(`  ${test} ${target} = ${readerName(of)}(new ${of}(), objectOf(v, t, ${key}));`);
      } else if (field.kind === 'list' && field.of !== undefined && !isScalarKind(field.of)) {
        used.add('listOf');
        used.add('objectOf');
        const of = field.of;
        body.push(`  ${test} {`);
        body.push(`    const list: ${of}[] = (${target} = []);`);
        body.push(`    for (const item of listOf(v, t, ${key})) {`);
        body.push(`      list.push(${readerName(of)}(new ${of}(), objectOf(item, t, ${key})));`);
        body.push('    }');
        body.push('  }');
      } else if (field.kind === 'list') {
        const fn = LIST_READERS[isScalarKind(field.of) ? field.of : 'dynamic'];
        used.add(fn);
        body.push(`  ${test} ${target} = ${fn}(v, t, ${key});`);
      } else if (field.kind === 'dynamic') {
        body.push(`  ${test} ${target} = v;`);
      } else if (field.kind === 'text') {
        used.add('textOf');
        body.push(`  ${test} ${target} = typeof v === 'string' ? v : textOf(v);`);
      } else {
        const fn = SCALAR_READERS[field.kind];
        used.add(fn);
        body.push(`  ${test} ${target} = ${fn}(v, t, ${key});`);
      }
    }
    body.push('  return entity;');
    body.push('}');

    body.push('');
    body.push(`export function ${writerName(type.name)}(entity: ${type.name}): JsonObject {`);
    body.push('  const json: JsonObject = {};');
    for (const field of type.fields) {
      const source = `entity.${fieldName(field)}`;
      const assign = (value: string): string => {
        if (field.key === '__proto__') {
          used.add('putKey');
          return `putKey(json, ${quote(field.key)}, ${value});`;
        }
        return `json[${quote(field.key)}] = ${value};`;
      };
      if (field.kind === 'object') {
        body.push(`  if (${source} != null) ${assign(`${writerName(field.of ?? '')}(${source})`)}`);
      } else if (field.kind === 'list' && field.of !== undefined && !isScalarKind(field.of)) {
        const of = field.of;
        body.push(`  if (${source} != null) ${assign(`${source}.map((item) => ${writerName(of)}(item))`)}`);
      } else if (field.kind === 'list') {
        body.push(`  ${assign(`${source} != null ? ${source}.slice() : null`)}`);
      } else {
        body.push(`  ${assign(`${source} ?? null`)}`);
      }
    }
    body.push('  return json;');
    body.push('}');
  }
  const classes = def.types.map((type) => type.name);
  const imports = [...used].sort();
  const out = [
    header(`entity-defs/${def.file}.json`),
    `import { ${classes.join(', ')} } from '../../entity/${def.file}';`,
    `import { ${imports.join(', ')} } from './base/json_convert_base';`,
    "import type { JsonObject } from './base/json_convert_base';",
    ...body,
  ];
  return `${out.join('\n')}\n`;
}

/** Identifiers of an entity file's class module and helper module in the registry. */
function classesModule(file: string): string {
  return `${camelCase(file)}Classes`;
}

function helpersModule(file: string): string {
  return `${camelCase(file)}Helpers`;
}

function camelCase(file: string): string {
  return file.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

/**
 * The entity files the first screen (the tab shell with the home tab) reads and writes: their code stays in the
 * entry. Every other type's code is in the deferred module, which the browser loads with the screens' chunks.
 */
export const FIRST_SCREEN_FILES: ReadonlySet<string> = new Set([
  'home_banner_entity',
  'home_brand_entity',
  'home_city_entity',
  'home_hot_activity_entity',
  'home_house_recommend_entity',
  'mine_upgrade_version_info_entity',
  'mine_useful_contract_entity',
  'user_entity',
  'user_info_entity',
]);

function presentDefs(defs: readonly EntityDef[]): EntityDef[] {
  const byFile = new Map(defs.map((def) => [def.file, def]));
  return REGISTRY.filter(([file]) => byFile.has(file)).map(([file]) => byFile.get(file) as EntityDef);
}

function resolvedEntry(def: EntityDef, type: TypeDef): string {
  return `entityEntry(${quote(type.name)}, ${classesModule(def.file)}().${type.name}, ${helpersModule(def.file)}().${readerName(type.name)}, ${helpersModule(def.file)}().${writerName(type.name)})`;
}

function moduleGetters(def: EntityDef, entityDir: string, helperDir: string): string[] {
  return [
    `const ${classesModule(def.file)} = (): typeof ${classesModule(def.file)}Module => require('${entityDir}${def.file}');`,
    `const ${helpersModule(def.file)} = (): typeof ${helpersModule(def.file)}Module => require('${helperDir}${def.file}_helper');`,
  ];
}

function moduleTypeImports(def: EntityDef, entityDir: string, helperDir: string): string[] {
  return [
    `import type * as ${classesModule(def.file)}Module from '${entityDir}${def.file}';`,
    `import type * as ${helpersModule(def.file)}Module from '${helperDir}${def.file}_helper';`,
  ];
}

export function contentSource(defs: readonly EntityDef[]): string {
  const present = presentDefs(defs);
  const first = present.filter((def) => FIRST_SCREEN_FILES.has(def.file));
  const out = [
    header(),
    '// The registry of entity types, in registry order. Importing this file installs it into the entity base. A type\'s',
    '// class, reader and writer are required when the type is first asked for, so the start runs none of the others.',
    '// Only the first screen\'s types have their code here; the others resolve from the deferred module.',
    "import { deferredEntry } from './deferred_entities';",
    "import { EntityReadError, JsonConvert, entityEntry, installEntityRegistry, registeredEntryOf } from './json_convert_base';",
    "import type { EntityEntry } from './json_convert_base';",
  ];
  for (const def of present) out.push(...moduleTypeImports(def, '../../../entity/', '../'));
  out.push('');
  out.push('export { EntityReadError, JsonConvert, registeredEntryOf };');
  out.push("export type { AnyEntity, EntityClass, EntityEntry, JsonObject } from './json_convert_base';");
  out.push('');
  out.push('/** Each registered type name with its class; the result type of `JsonConvert.fromJsonAsT` follows from it. */');
  out.push('export interface EntityTypeMap {');
  for (const def of present) for (const type of def.types) out.push(`  ${type.name}: ${classesModule(def.file)}Module.${type.name};`);
  out.push('}');
  out.push('');
  out.push('/** A registered entity type name. */');
  out.push('export type EntityName = keyof EntityTypeMap;');
  out.push('/** The name of a list of entities of one registered type. */');
  out.push('export type EntityListName = `List<${EntityName}>`;');
  out.push('/** What a type name (or a list name) converts to. */');
  out.push('export type EntityOf<N extends string> = N extends EntityName');
  out.push('  ? EntityTypeMap[N]');
  out.push('  : N extends `List<${infer E}>`');
  out.push('    ? E extends EntityName');
  out.push('      ? EntityTypeMap[E][]');
  out.push('      : never');
  out.push('    : never;');
  out.push('');
  out.push('const ENTRY_PARTS = [\'type\', \'create\', \'read\', \'write\', \'createList\'] as const;');
  out.push('');
  out.push('/** An entry whose parts come from `resolve` at the first use of any of them, and stay; a failed resolve is tried again. */');
  out.push('function lazyEntry(name: string, resolve: () => EntityEntry): EntityEntry {');
  out.push('  const entry = { name } as EntityEntry;');
  out.push('  const settle = (): EntityEntry => {');
  out.push('    const resolved = resolve();');
  out.push('    for (const part of ENTRY_PARTS) Object.defineProperty(entry, part, { value: resolved[part], enumerable: true });');
  out.push('    return entry;');
  out.push('  };');
  out.push('  for (const part of ENTRY_PARTS) {');
  out.push('    Object.defineProperty(entry, part, { get: () => settle()[part], enumerable: true, configurable: true });');
  out.push('  }');
  out.push('  return entry;');
  out.push('}');
  out.push('');
  for (const def of first) out.push(...moduleGetters(def, '../../../entity/', '../'));
  out.push('');
  out.push('/** The first screen\'s types, made when first asked for. */');
  out.push('const firstScreenEntries: Readonly<Record<string, () => EntityEntry>> = {');
  for (const def of first) for (const type of def.types) out.push(`  ${type.name}: () => ${resolvedEntry(def, type)},`);
  out.push('};');
  out.push('');
  out.push('/** Every entity type name, in registry order. */');
  out.push('const ENTITY_NAMES: readonly string[] = [');
  for (const def of present) for (const type of def.types) out.push(`  ${quote(type.name)},`);
  out.push('];');
  out.push('');
  out.push('/** Every entity type, in registry order. */');
  out.push('export const entityRegistry: readonly EntityEntry[] = ENTITY_NAMES.map((name) =>');
  out.push('  lazyEntry(name, firstScreenEntries[name] ?? (() => deferredEntry(name))),');
  out.push(');');
  out.push('');
  out.push('installEntityRegistry(entityRegistry);');
  return `${out.join('\n')}\n`;
}

/** The code of every type outside the first screen: one module, loaded on demand. */
export function deferredSource(defs: readonly EntityDef[]): string {
  const deferred = presentDefs(defs).filter((def) => !FIRST_SCREEN_FILES.has(def.file));
  const out = [
    header(),
    '// The classes, readers and writers of the entity types the first screen does not use. The registry resolves',
    '// them from here; each type\'s modules are still required at its first use.',
    "import { entityEntry } from './json_convert_base';",
    "import type { EntityEntry } from './json_convert_base';",
  ];
  for (const def of deferred) out.push(...moduleTypeImports(def, '../../../entity/', '../'));
  out.push('');
  for (const def of deferred) out.push(...moduleGetters(def, '../../../entity/', '../'));
  out.push('');
  out.push('/** The entry of each deferred type by name, made when first asked for. */');
  out.push('export const deferredEntries: Readonly<Record<string, () => EntityEntry>> = {');
  for (const def of deferred) for (const type of def.types) out.push(`  ${type.name}: () => ${resolvedEntry(def, type)},`);
  out.push('};');
  return `${out.join('\n')}\n`;
}


// ---------------------------------------------------------------------------------------------------------------
// Writing and checking the files

/** Every generated file, by absolute path, from the tables. */
export function generate(defs: readonly EntityDef[]): Map<string, string> {
  const files = new Map<string, string>();
  files.set(join(BASE_DIR, 'json_convert_content.ts'), contentSource(defs));
  files.set(join(BASE_DIR, 'json_convert_deferred.ts'), deferredSource(defs));
  for (const def of defs) {
    files.set(join(ENTITY_DIR, `${def.file}.ts`), entitySource(def));
    files.set(join(JSON_DIR, `${def.file}_helper.ts`), helperSource(def));
  }
  return files;
}

function generatedFilesOnDisk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...generatedFilesOnDisk(full));
    else if (entry.name.endsWith('.ts') && readFileSync(full, 'utf8').startsWith(MARK)) out.push(full);
  }
  return out;
}

function main(): void {
  const isCheck = process.argv.includes('--check');
  const loaded = loadDefs();
  const checked = checkDefs(loaded.defs);
  const errors = [...loaded.errors, ...checked.errors];
  if (errors.length > 0) {
    for (const error of errors) console.error(`entities: ${error}`);
    console.error(`entities: ${errors.length} error(s) in entity-defs/; nothing written`);
    process.exit(1);
  }
  if (checked.missing.length > 0) {
    const total = REGISTRY.reduce((sum, [, types]) => sum + types.length, 0);
    console.warn(
      `entities: warning: ${checked.missing.length} of ${total} registered types have no def yet ` +
        `(registry kept in order without them): ${checked.missing.join(', ')}`,
    );
  }
  const files = generate(loaded.defs);
  const stale = [...generatedFilesOnDisk(ENTITY_DIR), ...generatedFilesOnDisk(JSON_DIR)].filter((file) => !files.has(file));
  const changed = [...files].filter(([file, text]) => !existsSync(file) || readFileSync(file, 'utf8') !== text);
  const show = (file: string) => relative(ROOT, file);
  if (isCheck) {
    for (const [file] of changed) console.error(`entities: out of date: ${show(file)}`);
    for (const file of stale) console.error(`entities: no longer generated: ${show(file)}`);
    if (changed.length > 0 || stale.length > 0) {
      console.error('entities: run `npx tsx scripts/generate_entities.ts` and commit the result');
      process.exit(1);
    }
    console.log(`entities: ${files.size} generated files up to date`);
    return;
  }
  for (const [file, text] of changed) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  for (const file of stale) rmSync(file);
  console.log(`entities: ${changed.length} written, ${stale.length} removed, ${files.size - changed.length} unchanged`);
}

if (require.main === module) main();
