/*
 * Joins the boards, the tab controller and the loading overlay for the support page. Mounting and
 * pulling run the same request, with the same overlay handed to it.
 */
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { tr } from '../../res/translate';
import { TabController } from '../../widget/TabController';
import type { PageState } from '../usePageState';
import { NoticeBoards } from './NoticeBoards';
import { supportTabKeys } from './SupportType';

/** Customer support's state: the three boards, their tabs, and the pull that loads them again. */
export class SupportPageState implements PageState {
  readonly controller = new NoticeBoards();
  /**
   * The count has to equal the number of tab labels and of pages in the pager.
   */
  readonly tabController = new TabController(3);
  readonly tabs = supportTabKeys.map((key) => ({ text: tr(key), testID: key }));
  readonly _loading = new LoadingOverlay();

  _init(): void {
    this._connectGetNotices();
  }

  _connectGetNotices(): void {
    this.controller.connectGetNotices(this._loading);
  }

  /**
   * An arrow property, so the list can call it without its object.
   */
  _refreshList = (): void => {
    this._connectGetNotices();
  };

  dispose(): void {}
}
