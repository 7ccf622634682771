// "/my_customer": the member's client cards, ten a page, with a search by name or phone, and the member's
// team as a second tab. In pick mode a tapped card goes to the caller, which closes the page; a card without
// the recipient's ID number is refused when the caller needs one. Cards are added and edited on the card form.
import { useCallback, useRef, useState } from "react";
import { LeftOutline } from "antd-mobile-icons";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import type { ClientManageModel } from "../../model/client/client_manage_model";
import type { MyCustomersArgs } from "../../model/client/my_customers_args";
import type { RootState } from "../../redux/app_state/store";
import { GetClientManageV2, Search, SetIndex } from "../../redux/client_manager/client_manager_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { MyTeamTab } from "../../router/linked_pages";
import { pushRoute } from "../../router/route_args";
import { PageBody } from "../../widgets/common_page/page_body";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { showChargeMoneyHintDialogV2 } from "../../widgets/dialog/charge_money_hint_dialog_v2";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { convertSize } from "../../utils/scale";
import { limitedText, TEXT_LIMITS } from "../../utils/text_limits";
import { CUSTOMER_ROW_HEIGHT, CustomerItem } from "./customer_item";
import { WindowedRows } from "../../widgets/windowed_rows";
import "./my_customers.css";

const NEED_ID_TEXT = "直邮保税商品因快递政策需填写收件人身份证号，请完善收货信息。";
const NO_MORE = "--已无更多数据--";
const SEARCH_ICON = "/assets/image/search/search_grey.png";
const ADD_ICON = "/assets/image/client_manage/add.png";

/** What the page shows of the client slice. */
export const ClientViewModel = {
  fromStore: (state: RootState) => {
    const s = state.clientManagerState;
    return {
      clientList: s.clientList,
      clientListTotalNumber: s.clientListTotalNumber,
      searchClientList: s.searchClientList,
      loading: s.loading,
      clientListFailed: s.clientListFailed,
    };
  },
};

const rowKey = (card: ClientManageModel, index: number) => card.id ?? `at-${index}`;

const selectLoadingMore = (state: RootState) => state.clientManagerState.loadingMore;

export function MyCustomersPage() {
  const route = useRoute();
  const args = route.arguments as MyCustomersArgs | undefined;
  const showTeamTab = args?.showTeamTab === true;
  const dispatch = useAppDispatch();
  const alive = useAlive();
  const vm = useAppSelector(ClientViewModel.fromStore, shallowEqual);
  const loadingMore = useAppSelector(selectLoadingMore);
  const [tab, setTab] = useState(() => (showTeamTab ? (args?.initialTab ?? 0) : 0));
  const [searchMode, setSearchMode] = useState(false);
  const [searchText, setSearchText] = useState("");
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const searchField = useRef<HTMLInputElement>(null);

  const refresh = () => dispatch(GetClientManageV2({ isRefresh: true }));

  useOnOpen(() => {
    refresh();
    return () => {
      // taken out of the screen while still the top route: the cards are read again
      if (route.isCurrent()) refresh();
    };
  });

  // the next page once the end of the cards is reached, while none is on its way
  const paging = useRef({ searchMode, loadingMore, held: vm.clientList.length, total: vm.clientListTotalNumber });
  paging.current = { searchMode, loadingMore, held: vm.clientList.length, total: vm.clientListTotalNumber };
  const _scrollControllerListener = () => {
    const { searchMode: searching, loadingMore: busy, held, total } = paging.current;
    if (searching || busy || held >= total) return;
    dispatch(GetClientManageV2({ isRefresh: false }));
  };
  useNearScrollEnd(tab === 0 ? scrollBox : null, _scrollControllerListener);

  const failedOverRows = vm.clientListFailed && vm.clientList.length > 0;
  useFailedRefreshToast(failedOverRows);

  /** The card form; after a save or a deletion the first page again. */
  const openCardForm = async (card?: ClientManageModel) => {
    if (card) dispatch(SetIndex(card.id ?? -1));
    const changed = await pushRoute<"/new_edit_card", boolean>("/new_edit_card", { isEdit: card !== undefined });
    if (changed === true && alive()) refresh();
  };

  const pick = async (card: ClientManageModel) => {
    if (args?.needIdNumber && !card.recipientsCode) {
      const complete = await showChargeMoneyHintDialogV2({
        title: "提示",
        message: NEED_ID_TEXT,
        confirmText: "去完善",
        cancelText: "重新选择",
      });
      if (complete === true && alive()) await openCardForm(card);
      return;
    }
    args?.onSelect?.(card);
  };

  const onSearchChange = (text: string) => {
    setSearchText(text);
    if (text === "" && searchText !== "") {
      refresh();
      setSearchMode(false);
    }
  };

  const onSearchSubmit = () => {
    if (searchText.trim() === "") {
      searchField.current?.blur();
      return;
    }
    dispatch(Search(searchText));
    setSearchMode(true);
  };

  // the rows' builder reads the newest handlers: it stays one function, so a row is built once
  const handlers = useRef({ pick, openCardForm });
  handlers.current = { pick, openCardForm };
  const renderRow = useCallback(
    (card: ClientManageModel) => (
      <CustomerItem
        card={card}
        onTap={(c) => void handlers.current.pick(c)}
        onEdit={(c) => void handlers.current.openCardForm(c)}
      />
    ),
    [],
  );

  const cards = searchMode ? vm.searchClientList : vm.clientList;
  const footer =
    searchMode || cards.length === vm.clientListTotalNumber ? (
      <div className="my-customers-footer">{NO_MORE}</div>
    ) : (
      <div className="my-customers-footer" data-testid="my-customers-loading-more">
        <LumboLoadingWidget size={convertSize(30)} />
      </div>
    );

  const customers = (
    <PageBody
      loading={vm.loading}
      failed={vm.clientListFailed && vm.clientList.length === 0 && !searchMode}
      onRetry={refresh}
    >
      {() => (
        <>
          <div className="my-customers-top">
            <form
              className="my-customers-search"
              role="search"
              onSubmit={(e) => {
                e.preventDefault();
                onSearchSubmit();
              }}
            >
              <img src={SEARCH_ICON} alt="" />
              <input
                ref={searchField}
                type="search"
                enterKeyHint="search"
                aria-label="搜索客户"
                placeholder="搜索客户，请输入姓名或电话"
                value={searchText}
                {...limitedText(TEXT_LIMITS.searchWords, searchText, onSearchChange)}
              />
            </form>
            <button type="button" className="my-customers-add" onClick={() => void openCardForm()}>
              <img src={ADD_ICON} alt="" />
              添加
            </button>
          </div>
          <WindowedRows
            items={cards}
            rowHeight={convertSize(CUSTOMER_ROW_HEIGHT)}
            scrollRef={scrollRef}
            renderRow={renderRow}
            rowKey={rowKey}
            className="my-customers-list"
            testId="my-customers-rows"
          />
          {footer}
        </>
      )}
    </PageBody>
  );

  const tabLabel = (index: number, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === index}
      className="my-customers-tab"
      onClick={() => setTab(index)}
    >
      {label}
      {tab === index && showTeamTab && <span className="my-customers-tab-bar" />}
    </button>
  );

  return (
    <div className="my-customers-page">
      <div className="lumbo-app-bar my-customers-title">
        <div className="lumbo-app-bar-row" style={{ height: convertSize(44) }}>
          <button
            type="button"
            aria-label="返回"
            className="my-customers-back"
            style={{ width: convertSize(45), height: convertSize(44) }}
            // only the page's own route, and only while it is the top one
            onClick={() => route.isCurrent() && navigatorKey.pop()}
          >
            <LeftOutline fontSize={convertSize(18)} />
          </button>
          <div className="my-customers-tabs" role="tablist">
            {tabLabel(0, "我的顾客")}
            {showTeamTab && tabLabel(1, "我的团队")}
          </div>
          <div style={{ width: convertSize(45) }} />
        </div>
      </div>
      <div
        className="my-customers-body"
        ref={(box) => {
          scrollRef.current = box;
          setScrollBox(box);
        }}
      >
        {tab === 1 ? <MyTeamTab /> : customers}
      </div>
    </div>
  );
}
