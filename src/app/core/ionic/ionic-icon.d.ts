// Ionic's own build of the icon element, on Ionic's element runtime (the icon package's build brings a
// second copy of that runtime). The package ships this module without a declaration.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
