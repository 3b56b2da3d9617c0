export interface AppExitPort {
  exitApp(): void;
}
