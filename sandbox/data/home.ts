// What the home page adds to the storefront's home data: where the image grid's title leads.

/** The grid's title row opens the flash-sale zone, where the grid's goods are on sale. */
export const GRID_TITLE_LINK = "/package/newindex/newindex";

/** The orchard game's three task ids, all needed to count a visit. */
export const BROWSE_TASK_FIELDS = ["taskid", "jtaskid", "usertaskid"] as const;
