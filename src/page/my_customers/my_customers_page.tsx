// "/my_customer": the member's client cards; in pick mode a tap hands the card to the caller, which closes
// the page. A card without the recipient's ID number is refused when the caller needs one. Ten cards a page,
// the next one as the end of the cards comes near. Cards are added and edited on the card form.
import { useState } from "react";
import { AddCircleOutline, EditSOutline } from "antd-mobile-icons";
import { useRoute } from "../../app/route_context";
import type { ClientManageModel } from "../../model/client/client_manage_model";
import type { MyCustomersArgs } from "../../model/client/my_customers_args";
import { openRoute } from "../../router/openers";
import { pushRoute } from "../../router/route_args";
import { clientPhone } from "../../utils/phone_text";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { useAlive } from "../../widgets/hooks/alive";
import { asListPage, usePagedList } from "../../widgets/hooks/paged_list";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { EasyRefreshConfig } from "../../widgets/common_page/easy_refresh_config";
import { NoContentPage } from "../../widgets/common_page/no_content_page";
import { PageBody } from "../../widgets/common_page/page_body";
import { CLIENT_CARD_PAGE_SIZE, ClientManagerApi } from "../../http/api/client_manager_api";
import "./my_customers.css";

const NEED_ID_TEXT = "直邮保税商品因快递政策需填写收件人身份证号，请完善收货信息。";

export const clientRegion = (c: ClientManageModel) =>
  [c.provinceName, c.cityName, c.districtName, c.receiveAddress].filter((part) => part).join(" ");

export function MyCustomersPage() {
  const args = useRoute().arguments as MyCustomersArgs | undefined;
  const alive = useAlive();
  const [tab, setTab] = useState(args?.showTeamTab ? (args.initialTab ?? 0) : 0);
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  const cards = usePagedList<ClientManageModel>({
    key: "cards",
    pageSize: CLIENT_CARD_PAGE_SIZE,
    send: async (pageIndex) =>
      asListPage(await ClientManagerApi.getClientCustomsV2(pageIndex, CLIENT_CARD_PAGE_SIZE), (page) => ({
        rows: (page.dataList ?? []).filter((c): c is ClientManageModel => c !== undefined),
        total: page.totalNumber,
      })),
    idOf: (card) => card.id,
  });
  // the next page as the end of the cards comes near
  useNearScrollEnd(tab === 0 ? scrollBox : null, () => void cards.loadMore(), 100);

  /** The card form; after a save or a deletion the first page again. */
  const openCardForm = async (card?: ClientManageModel) => {
    const changed = await pushRoute<"/new_edit_card", boolean>(
      "/new_edit_card",
      card ? { isEdit: true, card } : { isEdit: false },
    );
    if (changed === true && alive()) void cards.refresh();
  };

  const pick = async (card: ClientManageModel) => {
    const onSelect = args?.onSelect;
    if (!onSelect) return;
    if (args.needIdNumber && !card.recipientsCode) {
      const complete = await showLumBoDialog(NEED_ID_TEXT, { title: "提示", pButton: "去完善", nButton: "重新选择" });
      if (complete === true && alive()) openRoute("/new_edit_card", { isEdit: true, card });
      return;
    }
    onSelect(card);
  };

  const body =
    tab === 1 ? (
      <NoContentPage />
    ) : (
      <PageBody loading={cards.loading} failed={cards.failed} onRetry={cards.retry} empty={cards.empty}>
        {() => (
          <>
            <ul className="my-customers-list">
              {cards.rows.map((card, index) => (
                <li key={card.id ?? `at-${index}`} className="my-customers-item">
                  <button type="button" className="my-customers-card" onClick={() => void pick(card)}>
                    <span className="my-customers-name">{card.consignee}</span>
                    <span className="my-customers-phone">{clientPhone(card.mobilePhone)}</span>
                    <span className="my-customers-address">{clientRegion(card)}</span>
                  </button>
                  <button type="button" className="my-customers-edit" onClick={() => void openCardForm(card)}>
                    <EditSOutline />
                    编辑
                  </button>
                </li>
              ))}
            </ul>
            {cards.loadingMore && (
              <div className="my-customers-footer" data-testid="my-customers-footer">
                {EasyRefreshConfig.footer.processing}
              </div>
            )}
          </>
        )}
      </PageBody>
    );

  return (
    <div className="my-customers-page">
      <LumBoAppBar title="我的客户" />
      {args?.showTeamTab && (
        <div className="my-customers-tabs" role="tablist">
          {["我的客户", "我的团队"].map((label, index) => (
            <button key={label} type="button" role="tab" aria-selected={tab === index} onClick={() => setTab(index)}>
              {label}
            </button>
          ))}
        </div>
      )}
      <div className="my-customers-body" ref={setScrollBox}>
        {tab === 0 && !cards.loading && (
          <div className="my-customers-top">
            <button type="button" className="my-customers-add" onClick={() => void openCardForm()}>
              <AddCircleOutline />
              添加
            </button>
          </div>
        )}
        {body}
      </div>
    </div>
  );
}
