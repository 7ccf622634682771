// "/my_address_page": the member's own addresses, to add, edit and delete, and in select mode to pick one.
import { useState } from "react";
import { useCloseRoute } from "../../app/show_dialog";
import { MyAddressApi } from "../../http/api/my_address_api";
import type { MyAddressDTO } from "../../model/checkout/my_address_dto";
import type { MyAddressPageArg } from "../../model/checkout/my_address_page_arg";
import { pushRoute } from "../../router/route_args";
import { Utils } from "../../utils/utils";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { ScrollDelete } from "../../widgets/common_page/scroll_delete";
import { addressLine, editCopy, newAddress, pickOf } from "./my_address_model";
import "./my_address.css";

const EDIT_ICON = "/assets/image/my_address/icon_edit_address.png";

/**
 * Loads the list on opening and again after a saved edit, while a delete takes its row out of the
 * state without a reload. addressList stays null until a load succeeds, which keeps "never loaded"
 * apart from an empty book, and a failed reload does not touch the rows already held.
 */
export function MyAddressPage({ arg }: { arg?: MyAddressPageArg }) {
  const close = useCloseRoute();
  const request = usePageRequest();
  const overlay = useLoadingOverlay();
  const [isLoading, setLoading] = useState(true);
  const [addressList, setAddressList] = useState<readonly MyAddressDTO[] | null>(null);
  const [isAPIFail, setIsAPIFail] = useState(false);

  const getAddressList = () => {
    setLoading(true);
    setIsAPIFail(false);
    request.run({
      key: "list",
      send: () => MyAddressApi.getMyAddressList(),
      onResult: (result) => {
        // Before the check of the result, so that a failure ends the loading state as well.
        setLoading(false);
        // A success without data counts as a failure. An empty array is truthy, so a book with no
        // addresses passes and is shown as empty.
        if (!result.success || !result.jsonData) {
          setIsAPIFail(true);
          if (request.alive()) showCustomToast("网络异常");
          return;
        }
        setAddressList(result.jsonData);
      },
    });
  };
  useOnOpen(getAddressList);

  const openEditor = async (address: MyAddressDTO) => {
    const saved = await pushRoute<"/edit_my_address_Page", boolean>("/edit_my_address_Page", address);
    // The editor reports a save with true. Leaving it by back gives something else, and the list
    // is not requested again.
    if (saved === true) getAddressList();
  };

  const onDelete = async (address: MyAddressDTO) => {
    const sure = await showLumBoDialog("确定删除地址吗？", { title: "删除" });
    // Anything but a clear confirmation stops here. The id is compared with null and undefined
    // instead of tested for truth, so an id of 0 would still be deleted.
    if (sure !== true || address.id === null || address.id === undefined) return;
    // A constant keeps the narrowed type inside the send callback, where TypeScript would again
    // treat address.id as possibly null.
    const id = address.id;
    request.run({
      busy: overlay,
      send: () => MyAddressApi.deleteMyAddress(id),
      onResult: (result) => {
        if (!result.success) {
          if (request.alive()) showCustomToast("删除失败");
          return;
        }
        if (request.alive()) showCustomToast("删除成功");
        // The updater form works on the list as it is when the answer arrives, not on the one the
        // tap saw. Rows are matched by object identity, and a null list stays null.
        setAddressList((list) => list?.filter((row) => row !== address) ?? list);
      },
    });
  };

  const onSelect = (address: MyAddressDTO) => {
    // Three outcomes share one string: "ignore" outside select mode, "pick" closes the book with
    // the listed record as its result, and any other value is itself the text to toast.
    const pick = pickOf(arg, address);
    if (pick === "ignore") return;
    if (pick === "pick") close(address);
    else showCustomToast(pick);
  };

  // A failure takes over the page just while no list has ever arrived. After that it shows as a
  // toast and the earlier rows remain. Edit hands over a copy, whereas delete and select pass the
  // listed object itself, which onDelete needs for its identity match.
  const body = (
    <PageBody
      loading={isLoading}
      failed={isAPIFail && addressList === null}
      onRetry={getAddressList}
      empty={!addressList || addressList.length === 0}
    >
      {() => (
        <div className="lumbo-my-address-list">
          {(addressList ?? []).map((address) => (
            <MyAddressItem
              key={String(address.id)}
              address={address}
              onEdit={() => void openEditor(editCopy(address))}
              onDelete={() => void onDelete(address)}
              onSelect={() => onSelect(address)}
            />
          ))}
        </div>
      )}
    </PageBody>
  );

  return (
    <div className="lumbo-my-address-page">
      <LumBoAppBar
        title="我的地址"
        action={<span style={{ fontSize: Utils.convertSize(15) }}>新增地址</span>}
        onActionTap={() => void openEditor(newAddress())}
      />
      {body}
    </div>
  );
}

/**
 * The callbacks take no argument because the page binds each row's address into them.
 */
interface MyAddressItemProps {
  address: MyAddressDTO;
  onEdit: () => void;
  onDelete: () => void;
  onSelect: () => void;
}

/**
 * The row reports every tap through onSelect and knows nothing of select mode; the page decides
 * what a tap means.
 */
export function MyAddressItem({ address, onEdit, onDelete, onSelect }: MyAddressItemProps) {
  return (
    <ScrollDelete onDelete={onDelete}>
      <div className="lumbo-my-address-item" data-testid="address-row" role="button" onClick={onSelect}>
        <div className="lumbo-my-address-text">
          <div>
            <span className="lumbo-my-address-name">{address.recipientsName}</span>
            <span className="lumbo-my-address-mobile">{address.mobile}</span>
          </div>
          <div className="lumbo-my-address-line">{addressLine(address)}</div>
        </div>
        <img
          src={EDIT_ICON}
          alt="编辑"
          role="button"
          className="lumbo-my-address-edit"
          onClick={(event) => {
            // The icon sits inside the clickable row. Without this the click would bubble up to
            // onSelect, and in select mode it would also pick the address or toast a refusal.
            event.stopPropagation();
            onEdit();
          }}
        />
      </div>
    </ScrollDelete>
  );
}
