/** The root's one side menu. */
export const MAIN_MENU_ID = 'main';
