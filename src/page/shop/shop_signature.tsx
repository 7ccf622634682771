// The shop-signature editor ("/shop/signature"): "确定" is always active and sends the text again.
import { useAppDispatch } from "../../redux/hooks";
import { ModifyShopSignature } from "../../redux/shop/shop_action";
import { useAlive } from "../../widgets/hooks/alive";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { useClosePage } from "./shop_close";
import { ShopTextEditor } from "./shop_text_editor";

/**
 * One limit drives both the typing warning and the refusal: 100 passes, 101 is refused. The count
 * is in UTF-16 code units, so many emoji take two or more.
 */
export const MAX_SIGNATURE_LENGTH = 100;

export function ShopSignaturePage({ signature }: { signature?: string }) {
  const dispatch = useAppDispatch();
  const alive = useAlive();
  const close = useClosePage();
  return (
    <ShopTextEditor
      title="店铺签名"
      prompt="请输入店铺签名"
      initialText={typeof signature === "string" ? signature : ""}
      multiline
      alwaysConfirm
      warnAbove={{ length: MAX_SIGNATURE_LENGTH, toast: "最长字符为100个!" }}
      refuse={(text) => (text.length > MAX_SIGNATURE_LENGTH ? "个性签名不能大于100个字符" : undefined)}
      onConfirm={(text, done) =>
        dispatch(
          ModifyShopSignature({
            payload: text,
            // done comes first, even when the page is gone, because the editor takes no further
            // tap until it is called. The alive check then keeps a late answer from showing a
            // toast or closing whatever page is open by then.
            onSuccess: () => {
              done();
              if (!alive()) return;
              showCustomToast("修改成功");
              close();
            },
            // The page stays open with the typed text, so "确定" can send it again. An empty message
            // gives no toast.
            onFail: (message) => {
              done();
              if (alive() && message) showCustomToast(message);
            },
          }),
        )
      }
    />
  );
}
