// "/my_customer": the member's client cards; in pick mode a tap hands the card to the caller, which closes
// the page. A card without the recipient's ID number is refused when the caller needs one.
import { useState } from "react";
import { useRoute } from "../../app/route_context";
import type { ClientManageModel } from "../../model/client/client_manage_model";
import type { MyCustomersArgs } from "../../model/client/my_customers_args";
import { openRoute } from "../../router/openers";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { LoadingPage } from "../../widgets/common_page/loading_page";
import { NetworkErrorPage } from "../../widgets/common_page/network_error_page";
import { NoContentPage } from "../../widgets/common_page/no_content_page";
import { CLIENT_CARD_PAGE_SIZE, getClientCards } from "../../http/api/client_cards_api";
import "./my_customers.css";

const NEED_ID_TEXT = "直邮保税商品因快递政策需填写收件人身份证号，请完善收货信息。";

export const clientRegion = (c: ClientManageModel) =>
  [c.provinceName, c.cityName, c.districtName, c.receiveAddress].filter((part) => part).join(" ");

export function MyCustomersPage() {
  const args = useRoute().arguments as MyCustomersArgs | undefined;
  const request = usePageRequest();
  const [tab, setTab] = useState(args?.showTeamTab ? (args.initialTab ?? 0) : 0);
  const [cards, setCards] = useState<readonly ClientManageModel[] | null>(null);
  const [failed, setFailed] = useState(false);

  const load = () => {
    setFailed(false);
    request.run({
      key: "cards",
      send: () => getClientCards(0, CLIENT_CARD_PAGE_SIZE),
      onResult: (result) => {
        if (result.success && result.jsonData) setCards(result.jsonData.dataList);
        else setFailed(true);
      },
    });
  };
  useOnOpen(load);

  const pick = async (card: ClientManageModel) => {
    const onSelect = args?.onSelect;
    if (!onSelect) return;
    if (args.needIdNumber && !card.recipientsCode) {
      const complete = await showLumBoDialog(NEED_ID_TEXT, { title: "提示", pButton: "去完善", nButton: "重新选择" });
      if (complete === true && request.alive()) openRoute("/new_edit_card");
      return;
    }
    onSelect(card);
  };

  let body;
  if (tab === 1) body = <NoContentPage />;
  else if (failed) body = <NetworkErrorPage tapCallback={load} />;
  else if (cards === null) body = <LoadingPage />;
  else if (cards.length === 0) body = <NoContentPage />;
  else
    body = (
      <ul className="my-customers-list">
        {cards.map((card, index) => (
          <li key={card.id ?? `at-${index}`}>
            <button type="button" className="my-customers-card" onClick={() => void pick(card)}>
              <span className="my-customers-name">{card.consignee}</span>
              <span className="my-customers-phone">{card.mobilePhone}</span>
              <span className="my-customers-address">{clientRegion(card)}</span>
            </button>
          </li>
        ))}
      </ul>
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
      {body}
    </div>
  );
}
