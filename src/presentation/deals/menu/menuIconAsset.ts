/**
 * The bundled picture of a menu entry's icon: entries name the precompiled vector form
 * ("….svg.vec"), which the web build ships as the plain SVG beside it.
 */
export function menuIconAsset(assetPath: string): string {
  return assetPath.endsWith('.svg.vec') ? assetPath.slice(0, -'.vec'.length) : assetPath;
}
