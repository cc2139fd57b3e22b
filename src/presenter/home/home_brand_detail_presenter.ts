import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { Config } from '../../config';
import type { HomeBrandDetailEntity } from '../../entity/home_brand_detail_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { Utils } from '../../utils/utils';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';

/** One slide of the brand's carousel: a bundled placeholder or a network picture. */
export type BrandPicture = { kind: 'asset'; path: string } | { kind: 'network'; url: string | undefined };

export const BRAND_PLACEHOLDER_PATH = 'base/house_exmple.png';

function placeholders(): BrandPicture[] {
  return [
    { kind: 'asset', path: BRAND_PLACEHOLDER_PATH },
    { kind: 'asset', path: BRAND_PLACEHOLDER_PATH },
  ];
}

/** The serviced-apartment hint: booking happens in the group's hotel mini program. */
export function bookingHintText(miniProgramName: string = Config.hotelMiniProgramName): string {
  return ` 微信搜索“${miniProgramName}”小程序即可预定哦~`;
}

const EMPTY_PARAGRAPH = '<p><br></p>';
const NO_BUTTON_WORD = '棠溪';
const SERVICED_APARTMENT = '服务式公寓';

/**
 * One apartment brand: pictures, name, introduction and the button that leads to the find-house tab. The page
 * closes with the brand's name (the `brandName` it was opened with), which the find-house tab chooses.
 */
export class HomeBrandDetailPresenter extends BaseStaticPresenter {
  brandDetailEntity: HomeBrandDetailEntity | null = null;
  /** The introduction without its empty paragraphs; null until loaded. */
  introductionHtml: string | null = null;
  imageList: BrandPicture[] = placeholders();
  readonly brandName: string;

  constructor(brandName: string | undefined) {
    super();
    this.brandName = brandName ?? '';
  }

  protected override get pageName(): string {
    return 'HomeBrandDetailPage';
  }

  protected override onInitState(): void {
    void this.onLoadBrandDetail();
  }

  onLoadBrandDetail(): Promise<void> {
    return this.post(HttpController.homeBrandDetail(this.brandName), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => this.onLoaded(body),
    });
  }

  private onLoaded(body: unknown): void {
    const entity = JsonConvert.fromJsonAsT('HomeBrandDetailEntity', body);
    this.brandDetailEntity = entity;
    const first = entity?.data?.[0];
    if (first !== undefined && first !== null) {
      this.introductionHtml = (first.introduction ?? '').split(EMPTY_PARAGRAPH).join('');
      // The configuration's own list, also when it is empty: its brand has no pictures to show.
      const images = first.images;
      if (images !== undefined && images !== null) this.imageList = images.map((image) => ({ kind: 'network', url: image?.imageUrl }));
    }
    this.notify();
  }

  /** The bottom button's text, or null when the brand has no button. */
  get bottomButtonText(): string | null {
    if (this.brandName.includes(NO_BUTTON_WORD)) return null;
    return this.brandName === SERVICED_APARTMENT ? '立即预定' : '立即找房';
  }

  onBottomTap(): void {
    if (this.brandName.includes(SERVICED_APARTMENT)) {
      Utils.showHintDialog(this.dialogContext, bookingHintText(), { title: '温馨提示' });
      return;
    }
    Logger.print(`品牌详情选择品牌：${this.brandName}`);
    Routes.pop(this.context, this.brandName);
  }
}
