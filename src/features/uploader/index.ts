export { UploaderBinding } from "./UploaderBinding";
export { UploaderController } from "./UploaderController";
