import { BaseStaticPresenter } from '../base_static_presenter';

/** The open positions of the join-us screen, in the order they are shown. */
export const JOB_TITLES: readonly string[] = [
  '会计高级专员',
  '运营经理',
  '开发经理',
  '工程项目经理',
  '开发高级经理',
  '公寓销售',
  '公寓管家',
  'Java开发工程师',
  '产品高级经理',
  '店长/社长',
];

export class MineJoinUsPresenter extends BaseStaticPresenter {
  readonly jobs: readonly string[] = JOB_TITLES;

  protected override get pageName(): string {
    return 'MineJoinUsPage';
  }

  /** "共10个职位    全职". */
  get countLine(): string {
    return `共${this.jobs.length}个职位    全职`;
  }
}
