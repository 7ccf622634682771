// The route tables' pages of the material library: the 素材 tab and the list page, each loaded on first use.
import { lazyPage } from "../lazy_page";

/** The shell's 素材 tab. */
export const MaterialLibraryPageV2 = lazyPage("MaterialLibraryPageV2", () =>
  import("../../page/material_library/material_library_page_v2").then((m) => m.MaterialLibraryPageV2),
);

/** "/material_page/:type/:productid" */
export const MaterialLibraryPage = lazyPage("MaterialLibraryPage", () =>
  import("../../page/material_library/material_library_page").then((m) => m.MaterialLibraryPage),
);
