import type { HomeHouseDeviceData } from '../../entity/home_house_device_entity';
import type { HomeHouseFeeDataFeeType } from '../../entity/home_house_fee_entity';
import type { HomeHouseRecommendData } from '../../entity/home_house_recommend_entity';
import type { HouseCommantDataRecords } from '../../entity/house_comment_entity';

// What the listing detail's sections write, worked out from the entity fields with every fallback in one place,
// so the sections only lay it out.

export const DEFAULT_COMMUNITY_NAME = '栖乐青木苑';

export const DEFAULT_INTRODUCTION =
  '社区临近地铁站，地铁口就有小吃，超市，餐馆，银行等，圣湖十分便利。有3种类型的房源，可供君选择；\n' +
  '格调北欧风格温馨体贴，更有超大空间袋阳台，房间人少空间大，给您超好的租住体验。';

/** An introduction longer than this gets the expand arrow. */
export const INTRODUCTION_ARROW_LENGTH = 100;

export const DEFAULT_AVATAR_SVG = 'base/avatar_qile.svg';

/** A real written plainly: the shortest text that reads back, with at least one digit after the point. */
export function plainReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** The member price of the price line: 90 % of the lowest rent with two decimals, or "-". */
export function memberPriceText(minRentPrice: number | null | undefined): string {
  return minRentPrice === null || minRentPrice === undefined ? '-' : (minRentPrice * 0.9).toFixed(2);
}

/** The saving tag of the price line: "立省" the saving "元", or "0" without a rent. */
export function savingTagText(minRentPrice: number | null | undefined): string {
  if (minRentPrice === null || minRentPrice === undefined) return '0';
  return `立省${(minRentPrice - minRentPrice * 0.9).toFixed(2)}元`;
}

/** One fee cell: the name, then the amount and its unit; a missing part writes nothing. */
export function feeCellTexts(fee: HomeHouseFeeDataFeeType): { name: string; amount: string } {
  const price = fee.price === null || fee.price === undefined ? '' : plainReal(fee.price);
  return { name: `${fee.feeTypeName ?? ''}  `, amount: `${price}${fee.unit ?? ''}` };
}

/** "有" for true, "无" for false, "异常" when the server did not say. */
export function flagText(value: boolean | null | undefined): string {
  if (value === null || value === undefined) return '异常';
  return value ? '有' : '无';
}

/** "有" for any number but 0, "无" for 0, "异常" when the server did not say. */
export function countFlagText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '异常';
  return value !== 0 ? '有' : '无';
}

/** The usable-area text of the house information, each unset area written as 0.0. */
export function houseAreaText(minHouseArea: number | null | undefined, maxHouseArea: number | null | undefined): string {
  return `${plainReal(minHouseArea ?? 0)}m-${plainReal(maxHouseArea ?? 0)}m(使用面积）`;
}

/** Collapsed facilities: the first four when there are more than five, all of them otherwise. */
export function collapsedFacilities(devices: readonly HomeHouseDeviceData[]): readonly HomeHouseDeviceData[] {
  return devices.length > 5 ? devices.slice(0, 4) : devices;
}

export function introductionText(introduction: string | null | undefined): string {
  return introduction ?? DEFAULT_INTRODUCTION;
}

/** Only a server introduction longer than 100 characters can be expanded. */
export function hasIntroductionArrow(introduction: string | null | undefined): boolean {
  return introduction !== null && introduction !== undefined && introduction.length > INTRODUCTION_ARROW_LENGTH;
}

export interface CommentPreview {
  commentAvatar: string;
  commentContent: string;
  commentName: string;
  commentTime: string;
}

/** What one review of the preview shows. */
export function commentPreview(record: HouseCommantDataRecords): CommentPreview {
  const details = record.commentDetails;
  return {
    commentAvatar: record.headImg ?? DEFAULT_AVATAR_SVG,
    commentContent: details === null || details === undefined ? '好评' : details.split('null:').join(''),
    commentName: record.memberName ?? '',
    commentTime: record.createTime ?? '',
  };
}

/** The preview shows the first two reviews. */
export function previewComments(records: readonly HouseCommantDataRecords[]): readonly HouseCommantDataRecords[] {
  return records.slice(0, 2);
}

export function askTitle(total: number | null | undefined): string {
  return `问大家(${total ?? 0})`;
}

export function replyCountText(replyNum: number | null | undefined): string {
  return `${replyNum ?? 0}个回答`;
}

export interface HouseCardValues {
  houseImgUrl: string;
  houseState: string;
  houseShopName: string;
  houseArea: string;
  houseSize: string;
  commentCount: string;
  houseMonthNormalPrice: number | undefined;
  houseDiscountPrice: number | undefined;
  houseFlags: string[];
}

/** The text form of the untyped business zone. */
function zoneText(zone: unknown): string | undefined {
  if (zone === null || zone === undefined) return undefined;
  return typeof zone === 'string' ? zone : JSON.stringify(zone);
}

/** How the other-communities row fills one card from a recommended community. */
export function houseCardValues(record: HomeHouseRecommendData): HouseCardValues {
  const rent = record.minRentPrice;
  const hasRent = rent !== null && rent !== undefined;
  return {
    houseImgUrl: record.imageUrl ?? 'base/house_exmple.png',
    houseState: record.communityStatusName ?? '新开业',
    houseShopName: record.communityName ?? DEFAULT_COMMUNITY_NAME,
    houseArea: zoneText(record.businessZoneName) ?? '江北大道',
    houseSize: `${record.minHouseArea ?? 0}~${record.maxHouseArea ?? 0}`,
    commentCount:
      record.communityCommentNumber === null || record.communityCommentNumber === undefined
        ? '2'
        : String(record.communityCommentNumber),
    houseMonthNormalPrice: hasRent ? rent : undefined,
    // One tenth of the rent, computed in reals and cut toward zero.
    houseDiscountPrice: hasRent ? Math.trunc(rent - 0.9 * rent) : undefined,
    houseFlags: (record.featureNames ?? []).map((name) => name ?? ''),
  };
}

/** The card's member price: normal price less the saving, or "-" when either is unknown. */
export function cardMemberPriceText(normal: number | null | undefined, discount: number | null | undefined): string {
  if (normal === null || normal === undefined || discount === null || discount === undefined) return '-';
  return String(Math.trunc(normal - discount));
}

export function wholeOrDash(value: number | null | undefined): string {
  return value === null || value === undefined ? '-' : String(Math.trunc(value));
}
