/**
 * Sheet pixels per design pixel of the generated 2D art. The 750-wide design stage never appears
 * wider than about 1300 device pixels (a 390-wide phone at ratio 3 shows it 1170 wide), so 1.5
 * keeps pictures crisp on phones at well under half the bytes of twice the design size.
 */
export const ART_SCALE = 1.5;
