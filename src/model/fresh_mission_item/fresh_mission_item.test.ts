/*
 * Checks three models together: groups of newcomer missions, banners and announcements. The cases
 * pin down how null elements and missing keys are read and which keys are written back.
 */
import { ActiveBanner } from "../active_banner/active_banner";
import { AnnouncementTip } from "../active_banner/announcement_tip";
import { FreshMissionItem } from "./fresh_mission_item";

describe("personal-centre models", () => {
  // A null mission or group becomes undefined at its own position, whereas an empty map becomes a
  // mission whose fields are all undefined.
  it("mission groups keep a null element as an empty entry; missing keys stay empty", () => {
    const read = FreshMissionItem.listFromJson([
      { remaining_time: 5000, item_list: [{ id: 1, name: "a", state: 0 }, null, {}] },
      null,
    ]);
    expect(read).toEqual({
      ok: true,
      value: [
        {
          remainingTime: 5000,
          itemList: [
            { id: 1, icon: undefined, name: "a", point: undefined, description: undefined, state: 0 },
            undefined,
            {
              id: undefined,
              icon: undefined,
              name: undefined,
              point: undefined,
              description: undefined,
              state: undefined,
            },
          ],
        },
        undefined,
      ],
    });
    // The group has no mission list, yet its key is still written, with null as its value.
    expect(Object.keys(FreshMissionItem.toJson({ remainingTime: 1 }))).toEqual(["remaining_time", "item_list"]);
    // A wrong type in one group fails the whole list instead of dropping that group.
    expect(FreshMissionItem.listFromJson([{ remaining_time: "soon" }]).ok).toBe(false);
  });

  it("a banner reads `show` true when missing and writes its seven keys in order", () => {
    const read = ActiveBanner.fromJson({ id: 1, type: 1, url: "/p.png", inner_page: null });
    // A failed read would give false here and so fail the check too.
    expect(read.ok && read.value.show).toBe(true);
    expect(read.ok && read.value.innerPage).toBeUndefined();
    // The empty model only satisfies the type checker; a failed read has already stopped the test
    // above.
    const written = ActiveBanner.toJson(read.ok ? read.value : {});
    expect(Object.keys(written)).toEqual(["id", "active_id", "show", "type", "url", "name", "inner_page"]);
    expect(written.show).toBe(true);
    const withPage = ActiveBanner.fromJson({ id: 2, inner_page: { banner_id: 2, id: 21, image: "/i.png", type: 1 } });
    // The inner page is written through as a nested map with its own keys.
    expect(withPage.ok && ActiveBanner.toJson(withPage.value).inner_page).toEqual({
      banner_id: 2,
      id: 21,
      image: "/i.png",
      type: 1,
    });
  });

  it("an announcement of type NULL reads normally, its place as text", () => {
    // "NULL" is an ordinary text here, not a JSON null, so the type is kept instead of becoming
    // absent.
    expect(AnnouncementTip.fromJson({ id: 3, content: "c", location: "ORDER_LIST", type: "NULL" })).toEqual({
      ok: true,
      value: expect.objectContaining({ id: 3, location: "ORDER_LIST", type: "NULL" }),
    });
  });
});
