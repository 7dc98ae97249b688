import './PressShade.css';

/**
 * The class of a plain button's press shade, for rows and surfaces where a material button would
 * build its styles and its ink for every instance. The button must be positioned; its sheet may set
 * `--press-shade-opacity` (0.1 unless set) and `--press-shade-color` (its text colour unless set).
 */
export const pressShade = 'press-shade';
