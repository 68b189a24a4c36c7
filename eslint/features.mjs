// The app's feature folders, shared by the import check and lint. Each folder under src/app/ui is a
// feature, and so is each other top folder of src/app, except the layers every feature stands on:
// the settings (config), the network layer with every API class's request table (net), the app's
// constants (vorn_constant) and the router (ui/route). Features may import a layer's modules
// directly; a layer imports no feature, so the rule stays one line: features meet only at faces.
export const layers = ['config', 'net', 'vorn_constant', 'ui/route'];

/** The feature or layer of a repository path ('/'-separated), e.g. 'ui/main', 'im', 'net'; null outside src/app's folders. */
export function featureOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src' || parts[1] !== 'app') return null;
  if (parts[2] === 'ui') return parts.length > 4 ? `ui/${parts[3]}` : null;
  return parts.length > 3 ? parts[2] : null;
}

export const isLayer = (feature) => layers.includes(feature);

/** The one module of a feature others may import: its index.ts. */
export const faceOf = (feature) => `src/app/${feature}/index.ts`;
