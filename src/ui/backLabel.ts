// The back arrow's name for screen readers, shared by the toolkit's back button and the plain one
// the page-load failure draws before the toolkit has loaded.
export const BACK_LABEL = { pt: "Voltar", en: "Back", es: "Volver" };
