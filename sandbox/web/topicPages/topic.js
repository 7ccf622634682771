// The topic pages' script. The app posts the login token to this frame once the page has loaded
// ({ channel: "token", message: <token> }); the page takes it only from the window that holds it, and from
// that window's origin when the browser tells it, asks the sandbox for the member's shop name with it and
// shows the name. A goods link asks the app to open the product (the "goodsDetailHandler" channel).
(function () {
  var shopLine = document.getElementById("shop-name");

  function appOrigin() {
    if (location.ancestorOrigins && location.ancestorOrigins.length > 0) return location.ancestorOrigins[0];
    try {
      return document.referrer ? new URL(document.referrer).origin : null;
    } catch {
      return null;
    }
  }

  // the API answers on 127.0.0.1 of the same listener, the pages on "localhost"
  function apiBase() {
    return location.protocol + "//127.0.0.1" + (location.port ? ":" + location.port : "");
  }

  function showShop(token) {
    shopLine.textContent = "店铺加载中...";
    fetch(apiBase() + "/topic_page/shop", { headers: { authorization: "Bearer " + token } })
      .then(function (response) {
        if (response.status === 401) throw new Error("login");
        if (!response.ok) throw new Error("failed");
        return response.json();
      })
      .then(function (body) {
        var name = body && body.shop_name;
        shopLine.textContent = name ? "我的店铺：" + name : "您还没有店铺";
      })
      .catch(function (error) {
        shopLine.textContent = error.message === "login" ? "登录已失效" : "店铺信息加载失败";
      });
  }

  window.addEventListener("message", function (event) {
    if (event.source !== window.parent || window.parent === window) return;
    var expected = appOrigin();
    if (expected && event.origin !== expected) return;
    var data = event.data;
    if (!data || data.channel !== "token" || typeof data.message !== "string" || data.message === "") return;
    showShop(data.message);
  });

  document.querySelectorAll("[data-goods]").forEach(function (link) {
    link.addEventListener("click", function (event) {
      event.preventDefault();
      window.parent.postMessage({ channel: "goodsDetailHandler", message: link.dataset.goods }, "*");
    });
  });
})();
