// Binds the linked pages (linked_pages.tsx) to the route tables' pages as it loads: the shell loads it
// beside its own code (first_pages.tsx), the route tables with theirs (route_table.ts).
import { bindLinkedPages } from "./linked_pages";
import * as pages from "./route_pages";

bindLinkedPages(pages);
