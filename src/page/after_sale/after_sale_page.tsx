// "/after_sale_page" ("退货/售后"): the member's after-sale requests, ten to a page, with pull-to-refresh
// and load-more; a row deletes its record or opens its detail.
import { useCallback, useState } from "react";
import type { AfterSaleListDto } from "../../model/after_sale/after_sale_list_dto";
import { ProviderWidget } from "../../provider/base/provider_widget";
import { SingleListView } from "../../provider/base/refresh_list";
import { Utils } from "../../utils/utils";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { NoContentPage } from "../../widgets/common_page/no_content_page";
import { AfterSaleItem } from "./after_sale_item";
import { AfterSaleListModel } from "./after_sale_list_model";
import "./after_sale.css";

export function AfterSalePage() {
  const [model] = useState(() => new AfterSaleListModel());
  return (
    <div className="after-sale-page" data-testid="after-sale-page">
      <LumBoAppBar title="退货/售后" />
      <ProviderWidget model={model} child={(m) => <AfterSaleBody model={m} />} />
    </div>
  );
}

function AfterSaleBody({ model }: { model: AfterSaleListModel }) {
  const onDelete = useCallback((id: number | undefined) => void model.deleteAfterSale(id), [model]);
  const onDetail = useCallback((id: number | undefined) => model.checkDetail(id), [model]);
  const itemBuilder = useCallback(
    (row: AfterSaleListDto) => <AfterSaleItem row={row} onDelete={onDelete} onDetail={onDetail} />,
    [onDelete, onDetail],
  );
  const gap = Utils.convertSize(12);
  return (
    <div className="after-sale-page__scroll" style={{ display: "flex", flexDirection: "column" }}>
      {model.getBody({
        emptyPage: <NoContentPage />,
        listWidget: (
          <SingleListView
            model={model}
            itemBuilder={itemBuilder}
            itemKey={(row, index) => row.id ?? `row-${index}`}
            estimatedRowHeight={Utils.convertSize(260)}
            rowGap={gap}
            listStyle={{ padding: `${gap}px 0` }}
            style={{ flex: 1 }}
          />
        ),
      })}
    </div>
  );
}
