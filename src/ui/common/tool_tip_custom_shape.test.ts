import { ToolTipCustomShape } from './tool_tip_custom_shape';

describe('ToolTipCustomShape', () => {
  it('raises the box by 10 and hangs the pointer under its bottom centre', () => {
    const path = ToolTipCustomShape.getOuterPath({ left: 0, top: 0, width: 100, height: 50 });
    // Body down to 40; pointer from 10 left of the centre, 6 right and 8 down, then 6 further right.
    expect(path).toContain('V32A8 8 0 0 1 92 40');
    expect(path.endsWith('M40 40L46 48L52 40Z')).toBe(true);
    expect(ToolTipCustomShape.dimensions.bottom).toBe(10);
    expect(ToolTipCustomShape.getInnerPath({ left: 0, top: 0, width: 100, height: 50 })).toBe('');
  });
});
