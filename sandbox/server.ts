// The sandbox back end: a Fastify app with in-memory state made from deterministic seed data.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import Fastify, { type FastifyInstance, type FastifyRequest } from "fastify";
import multipart from "@fastify/multipart";
import { loadOssCredentials } from "./config";
import type { SandboxContext } from "./context";
import { ApiError, Codes, errorBody } from "./lib/errors";
import { FaultSwitch } from "./lib/faults";
import { appendLogEntry, isJsonContentType, logEntryOf, setLoggedBody } from "./lib/request_log";
import { DEFAULT_SEED } from "./seed";
import { createState } from "./state";
import { accountRoutes } from "./routes/account";
import { addressRoutes } from "./routes/address";
import { clientManageAdminRoutes, clientManageRoutes } from "./routes/client_manage";
import { ADMIN_PREFIX } from "./lib/admin";
import { adminRoutes } from "./routes/admin";
import { bannerRoutes } from "./routes/banner";
import { certificationRoutes } from "./routes/certification";
import { shopRoutes } from "./routes/shop";
import { fileRoutes, MAX_UPLOAD_BYTES } from "./routes/files";
import { invitationRoutes } from "./routes/invitation";
import { invitePeAdminRoutes, invitePeRoutes } from "./routes/invite_pe";
import { systemRoutes } from "./routes/system";
import { systemSettingRoutes } from "./routes/system_setting";
import { userInfoRoutes } from "./routes/user_info";
import { webRoutes } from "./routes/web";
import { isWebHostRequest, isWebPageRequest } from "./lib/web_host";
import { homeRoutes } from "./routes/home";
import { shareRoutes } from "./routes/share";
import { wechatBindRoutes } from "./routes/wechat_bind";
import { personalCentreRoutes } from "./routes/personal_centre";
import { productManageRoutes } from "./routes/product_manage";
import { catalogueRoutes } from "./routes/catalogue";
import { productDetailRoutes } from "./routes/product_detail";
import { cartRoutes } from "./routes/cart";
import { shopHubRoutes } from "./routes/shop_hub";
import { shopPreviewRoutes } from "./routes/shop_preview";
import { pricingRoutes } from "./routes/pricing";
import { categoryRoutes } from "./routes/category";
import { activityProductRoutes } from "./routes/activity_product";
import { promotionRoutes } from "./routes/promotions";
import { hotListRoutes } from "./routes/hot_list";
import { hotListPageRoutes } from "./routes/hot_list_page";
import { topicRoutes } from "./routes/topics";
import { newTodayRoutes } from "./routes/new_today";
import { europeRoutes } from "./routes/europe";
import { businessPlaceOrderRoutes } from "./routes/business_place_order";
import { orderAdminRoutes, orderRoutes } from "./routes/orders";
import { afterSaleAdminRoutes, afterSaleRoutes } from "./routes/after_sale";
import { orderLogisticsRoutes } from "./routes/order_logistics";
import { checkoutAdminRoutes, checkoutRoutes } from "./routes/checkout";
import { checkoutCouponRoutes } from "./routes/checkout_coupons";
import { senderRoutes } from "./routes/senders";
import { payAdminRoutes, payRoutes } from "./routes/pay";
import { statisticsRoutes } from "./routes/statistics";
import { depositAdminRoutes, depositRoutes } from "./routes/deposit";

import { wageAdminRoutes, wageBankAdminRoutes, wageBankRoutes, wageRoutes } from "./routes/wage";
import { pointsAdminRoutes, pointsRoutes } from "./routes/points";
import { materialAdminRoutes, materialRoutes } from "./routes/materials";

/**
 * Builds the sandbox's Fastify app: one shared context, the body parsers, the hooks that log
 * requests and inject faults, the error answers, and then the route plugins. A request first
 * passes the web host check and gets its log entry, then its body is parsed, then the entry
 * receives the body and a matching fault may answer in place of the route. Admin paths get no
 * entry, which also keeps them clear of faults. Parsers, hooks and decorations are set up before
 * the route plugins, which inherit them. Resetting swaps the state inside the context while the
 * app keeps running.
 */
export interface SandboxOptions {
  /** Seed of the generated data; the same seed always gives the same data, SMS codes included
   * (without one, codes other than the test member's are left to chance). */
  seed?: number;
  /** Fastify's request log on the console. */
  logger?: boolean;
}

/**
 * Bounds both a non-multipart body and, further down, a single text field of an upload form.
 */
const MB = 1024 * 1024;
/** Largest JSON (or other non-multipart) body taken; a larger one is refused with 413. Uploads have their own limit. */
export const BODY_LIMIT = MB;

/**
 * Compares the undecoded URL, query included. The prefix must end the URL or be followed by "/" or
 * "?", so a longer name that merely begins with the prefix counts as an ordinary path.
 */
function isAdminPath(request: FastifyRequest): boolean {
  const url = request.raw.url ?? request.url;
  return url === ADMIN_PREFIX || url.startsWith(ADMIN_PREFIX + "/") || url.startsWith(ADMIN_PREFIX + "?");
}

/**
 * Resolves once every plugin has loaded, and rejects if one fails to. The app is not listening
 * yet: that is left to the caller.
 */
export async function createSandbox(opts: SandboxOptions = {}): Promise<FastifyInstance> {
  // The default fills in a missing number, but whether a seed was given at all is passed on
  // separately to the state, since it decides if the SMS codes are repeatable. A given seed of 0
  // counts as given.
  const seedNumber = opts.seed ?? DEFAULT_SEED;
  // Closing also ends connections that clients keep open, so a shutdown does not wait for them.
  const app = Fastify({ logger: opts.logger ?? false, forceCloseConnections: true, bodyLimit: BODY_LIMIT });

  // Everything routes share lives in this one object. The web root is derived from the module's
  // own location, so it does not depend on the directory the process was started in.
  const ctx: SandboxContext = {
    seedNumber,
    state: createState(seedNumber, opts.seed !== undefined),
    faults: new FaultSwitch(),
    requests: [],
    oss: loadOssCredentials(),
    webRoot: join(dirname(fileURLToPath(import.meta.url)), "web"),
    // Each call makes a new Date, so a caller that changes its copy does not affect others.
    now: () => new Date(),
    // State is replaced, so code must read it from the context at the time of use; a reference
    // kept from before a reset would show old data. The log is emptied in place instead, so the
    // same array stays valid. The OSS credentials are not loaded again.
    reset() {
      ctx.state = createState(seedNumber, opts.seed !== undefined);
      ctx.faults.clear();
      ctx.requests.length = 0;
    },
  };
  app.decorate("sandbox", ctx);
  // Both request fields start as null and are filled per request. Declaring them up front gives
  // every request the same shape, and null, unlike an object, cannot be shared between requests by
  // mistake.
  app.decorateRequest("member", null);
  app.decorateRequest("logEntry", null);

  // JSON bodies; an empty one reads as null. Other content types are kept as raw bytes.
  const json = app.getDefaultJsonParser("error", "error");
  // Fastify refuses a second parser for a content type, so the built-in one has to go first.
  app.removeContentTypeParser("application/json");
  // A body of nothing but white space counts as empty too. Anything else goes to Fastify's own
  // parser, which is set to reject prototype-changing keys and reports broken JSON as a 400.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    if (typeof body === "string" && body.trim() === "") done(null, null);
    else json(request, body as string, done);
  });
  // Serves only types without a parser of their own; multipart forms are taken by the plugin
  // registered next.
  app.addContentTypeParser("*", { parseAs: "buffer" }, (_request, body, done) => done(null, body));
  // uploads are pictures and videos up to the materials' limit; a larger file is cut off while it
  // streams in and refused (413), never buffered whole
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 4, fields: 64, fieldSize: MB } });

  // The web host's origin answers its pages and nothing else (routes/web.ts).
  app.addHook("onRequest", async (request, reply) => {
    // Sending here ends the request before the next hook, so a refused web host request does not
    // appear in the log.
    if (isWebHostRequest(request) && !isWebPageRequest(request)) return reply.code(404).send(errorBody());
  });
  // Every API request is logged; the fault switch acts once the body has been read.
  app.addHook("onRequest", async (request) => {
    // The entry stays null for admin requests, and the later hook reads that as a sign to leave
    // them alone.
    if (isAdminPath(request)) return;
    // Made before the body is read, so a request whose body is refused, for example with 413, is
    // still logged, with a null body. The same object sits in the log and on the request, which
    // lets the later hook complete it.
    const entry = logEntryOf(request);
    appendLogEntry(ctx.requests, entry);
    request.logEntry = entry;
  });
  app.addHook("preHandler", async (request, reply) => {
    const entry = request.logEntry;
    if (!entry) return;
    // An empty JSON body is null and passes this test, while a missing body is undefined and does
    // not. Raw bytes are never logged.
    if (isJsonContentType(entry.contentType) && request.body !== undefined && !Buffer.isBuffer(request.body)) {
      setLoggedBody(entry, request.body);
    }
    // Comes after the body is logged, so a request that a fault drops still leaves a complete
    // entry. Requests the parser refused do not get this far and use up no fault.
    const fault = ctx.faults.take(request.method, entry.path);
    // A truthy result means the fault has dealt with the request, and returning the reply keeps
    // the route from running. After a mere delay the result is falsy and the route answers as
    // usual.
    if (fault && (await ctx.faults.apply(fault, request, reply))) return reply;
  });
  // Runs before the server closes, so that requests held back by a delay do not keep waiting
  // during shutdown.
  app.addHook("preClose", async () => ctx.faults.cancelDelays());

  // Every failure leaves as the same envelope. Errors thrown by routes bring their own status and
  // code; for others a status from 400 to 599 is kept and anything else becomes 500. A body over
  // the limit thus gives 413 with an empty list.
  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(errorBody(error.code));
    const statusCode = (error as { statusCode?: unknown }).statusCode;
    const status = typeof statusCode === "number" && statusCode >= 400 && statusCode <= 599 ? statusCode : 500;
    // Refusals in the 400 range are normal answers; only server errors are worth a line on the
    // console, and only if the logger was switched on.
    if (status >= 500) request.log.error(error);
    // a body the parser refuses (not JSON, not of its type) is a malformed parameter like any other
    return reply.code(status).send(errorBody(status === 400 ? Codes.badParameter : undefined));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(errorBody()));

  // A plugin inherits hooks, parsers and decorations as they stand when it is registered, so
  // additions to those belong above this line.
  await app.register(adminRoutes, { prefix: ADMIN_PREFIX });
  // Awaiting each call loads the plugins one after another. Two that declare the same method and
  // path make Fastify throw during start-up.
  await app.register(accountRoutes);
  await app.register(invitationRoutes);
  await app.register(invitePeRoutes);
  // Admin plugins need this prefix not only for their address: it is what keeps their requests out
  // of the log and away from faults.
  await app.register(invitePeAdminRoutes, { prefix: ADMIN_PREFIX });
  await app.register(systemSettingRoutes);
  await app.register(userInfoRoutes);
  await app.register(certificationRoutes);
  await app.register(shopRoutes);
  await app.register(bannerRoutes);
  await app.register(systemRoutes);
  await app.register(fileRoutes);
  await app.register(webRoutes);
  await app.register(addressRoutes);
  await app.register(clientManageRoutes);
  await app.register(homeRoutes);
  await app.register(shareRoutes);
  await app.register(wechatBindRoutes);
  await app.register(personalCentreRoutes);
  await app.register(productManageRoutes);
  await app.register(catalogueRoutes);
  await app.register(productDetailRoutes);
  await app.register(shopHubRoutes);
  await app.register(shopPreviewRoutes);
  await app.register(cartRoutes);
  await app.register(pricingRoutes);
  await app.register(categoryRoutes);
  await app.register(activityProductRoutes);
  await app.register(promotionRoutes);
  await app.register(hotListRoutes);
  await app.register(hotListPageRoutes);
  await app.register(topicRoutes);
  await app.register(newTodayRoutes);
  await app.register(europeRoutes);
  await app.register(businessPlaceOrderRoutes);
  await app.register(orderRoutes);
  await app.register(orderAdminRoutes, { prefix: ADMIN_PREFIX });
  await app.register(afterSaleRoutes);
  await app.register(afterSaleAdminRoutes, { prefix: ADMIN_PREFIX });
  await app.register(orderLogisticsRoutes);
  await app.register(checkoutRoutes);
  await app.register(checkoutAdminRoutes, { prefix: ADMIN_PREFIX });
  // Kept under the admin prefix although its public counterpart is registered further up; the
  // distance between the two has no effect on matching.
  await app.register(clientManageAdminRoutes, { prefix: ADMIN_PREFIX });
  await app.register(checkoutCouponRoutes);
  await app.register(senderRoutes);
  await app.register(payRoutes);
  await app.register(payAdminRoutes, { prefix: ADMIN_PREFIX });
  await app.register(statisticsRoutes);
  await app.register(depositRoutes);
  await app.register(depositAdminRoutes, { prefix: ADMIN_PREFIX });
  await app.register(wageBankRoutes);
  await app.register(wageBankAdminRoutes, { prefix: ADMIN_PREFIX });
  await app.register(wageRoutes);
  await app.register(wageAdminRoutes, { prefix: ADMIN_PREFIX });
  await app.register(pointsRoutes);
  await app.register(pointsAdminRoutes, { prefix: ADMIN_PREFIX });
  await app.register(materialRoutes);
  await app.register(materialAdminRoutes, { prefix: ADMIN_PREFIX });
  return app;
}
