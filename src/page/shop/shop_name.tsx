// The shop-name editor ("/open_shop/name?name=") and the service-WeChat editor ("/open_shop/wechat?wechat="):
// the current value travels as the JSON array of its UTF-8 bytes.
import { useAppDispatch } from "../../redux/hooks";
import { UpdateShopName, UpdateShopWechat } from "../../redux/shop/shop_action";
import { useAlive } from "../../widgets/hooks/alive";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { useClosePage } from "./shop_close";
import { decodeShopText } from "./shop_text";
import { ShopTextEditor } from "./shop_text_editor";

/** The longest shop name; the shortest and longest service WeChat id. */
export const MAX_NAME_LENGTH = 10;
/**
 * The minimum is checked on 确定, while the maximum is handed to the editor as its `maxLength`.
 * Lengths are counted with `text.length`, in UTF-16 units.
 */
export const MIN_WECHAT_LENGTH = 5;
export const MAX_WECHAT_LENGTH = 19;

/**
 * Builds the answer callbacks both editors spread into their action, around the `done` the editor
 * supplies for each confirmation.
 */
function useTextChange() {
  const alive = useAlive();
  const close = useClosePage();
  return (done: () => void) => ({
    onSuccess: () => {
      // `done` runs before the alive check and in both outcomes, so the editor always learns that
      // the request has ended.
      done();
      if (!alive()) return;
      showCustomToast("修改成功");
      close();
    },
    onFail: () => {
      done();
      if (alive()) showCustomToast("修改失败");
    },
  });
}

/**
 * `refuse` returns the message to show, or undefined to let the text through: 10 characters pass,
 * 11 do not.
 */
export function ShopNamePage({ name }: { name?: string }) {
  const dispatch = useAppDispatch();
  const callbacks = useTextChange();
  return (
    <ShopTextEditor
      title="店铺名称"
      prompt="请输入店铺名称"
      initialText={decodeShopText(name)}
      refuse={(text) => (text.length > MAX_NAME_LENGTH ? "请输入正确的店铺姓名" : undefined)}
      onConfirm={(text, done) => dispatch(UpdateShopName({ payload: text, ...callbacks(done) }))}
    />
  );
}

/**
 * `maxLength` already stops input at 19, so `refuse` only has to catch texts shorter than 5.
 */
export function ShopWechatPage({ wechat }: { wechat?: string }) {
  const dispatch = useAppDispatch();
  const callbacks = useTextChange();
  return (
    <ShopTextEditor
      title="客服绑定"
      prompt="请输入要绑定的微信号"
      initialText={decodeShopText(wechat)}
      maxLength={MAX_WECHAT_LENGTH}
      refuse={(text) => (text.length < MIN_WECHAT_LENGTH ? "输入微信号格式不正确" : undefined)}
      onConfirm={(text, done) => dispatch(UpdateShopWechat({ payload: text, ...callbacks(done) }))}
    />
  );
}
