/** The appearance screen's controller: the screen shows fixed values, so it holds nothing. */
export class AppearanceSettingsController {}
