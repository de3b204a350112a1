import { DrawSvgClass, GriddingClass, type DrawElement } from './drawing';

/** The grid lines under the geometry board, counted from its bottom-left corner. */
export class GriddingSvg {
  static draw(width: number, height: number, cell: number): DrawElement[] {
    const grid = new GriddingClass(width, height, 0, height, cell);
    const drawing = new DrawSvgClass(width, height);
    drawing.DrawGriddingSvg(grid.img_x_mat, grid.img_y_mat, [grid.origin_x, grid.origin_y]);
    return drawing.gridding_svg_mat;
  }
}
