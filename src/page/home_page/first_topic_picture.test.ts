import type { ProductTopicDTO } from "../../model/home/product_topic_dto";
import { failedResult, okResult } from "../../test/fixtures/network";
import { preloadFirstTopicPicture } from "./first_topic_picture";

/** The addresses of the pictures created while `run` runs. */
function picturesAskedFor(run: () => void): string[] {
  const asked: string[] = [];
  vi.stubGlobal(
    "Image",
    class {
      fetchPriority = "";
      decoding = "";
      /**
       * Setting `src` is what starts a browser's download, so each assignment counts as one
       * request.
       */
      set src(address: string) {
        asked.push(address);
      }
    },
  );
  try {
    run();
  } finally {
    // In `finally`, so the real `Image` returns even if `run` throws.
    vi.unstubAllGlobals();
  }
  return asked;
}
describe("preloadFirstTopicPicture", () => {
  const topics = (...urls: (string | undefined)[]): ProductTopicDTO[] =>
    urls.map((titleUrl, i) => ({ id: i + 1, titleUrl, coverPictures: [] }));

  // The order of the first two rows matters: the module remembers "/p/a.svg" from the first, so
  // the second asks for nothing.
  it.each([
    ["the first topic's picture", okResult(topics("/p/a.svg", "/p/b.svg")), ["/p/a.svg"]],
    ["it once for the same answer again", okResult(topics("/p/a.svg")), []],
    ["none when the first topic has no picture", okResult(topics(undefined, "/p/b.svg")), []],
    ["none without topics", okResult(topics()), []],
    ["none for a failed answer", failedResult<ProductTopicDTO[]>(), []],
  ])("asks for %s and hands the answer on", (_name, result, asked) => {
    let out: unknown;
    expect(picturesAskedFor(() => (out = preloadFirstTopicPicture(result)))).toEqual(asked);
    expect(out).toBe(result);
  });
});
