/*
 * Checks that repeating the current text is ignored, whether typed or set by the program.
 */
import { TextController } from './text_controller';

describe('TextController', () => {
  it('tells a text the program set from one the user typed', () => {
    const controller = new TextController('۱۲');
    const heard: string[] = [];
    controller.addListener(() => heard.push(controller.text));

    controller.typed('۱۲۳');
    controller.typed('۱۲۳');
    controller.text = '500';
    controller.text = '500';
    controller.clear();

    expect(heard).toEqual(['۱۲۳', '500', '']);
    expect(controller.edits).toBe(1);
    // Setting 500 counts once, and clear counts too because it uses the setter.
    expect(controller.setVersion).toBe(2);
  });
});
