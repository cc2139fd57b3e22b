/** @jest-environment node */
import { RuleTester, type Rule } from 'eslint';

/**
 * The rules file is CommonJS with no type declarations, so the cast supplies the rule type that
 * `tester.run` expects.
 */
const { rules } = require('./accessibility_rules') as { rules: Record<string, Rule.RuleModule> };

/**
 * The default parser rejects JSX unless this flag is on, and every snippet below is JSX.
 */
const tester = new RuleTester({ languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } } });

// An invalid case must list exactly the errors reported. The `imagebutton` one carries a label
// because a bad role does not end the check: without a label or children it would report `noName`
// as well. A missing role returns at once, so `noRole` comes alone.
tester.run('touchable-has-role-and-name', rules['touchable-has-role-and-name'], {
  valid: [
    '<Pressable accessibilityRole="button" onPress={f}><Text>写评论</Text></Pressable>',
    '<Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={f}><SvgImageView path="x.svg" /></Pressable>',
    '<Pressable role="tab" onPress={f}>{label}</Pressable>',
    // A barrier kept out of the reading order, and a button whose props come from elsewhere.
    '<Pressable accessible={false} onPress={f} />',
    '<Pressable {...props} />',
    '<PressButton onTap={f}><Text>换一换</Text></PressButton>',
  ],
  invalid: [
    { code: '<Pressable onPress={f}><Text>去支付</Text></Pressable>', errors: [{ messageId: 'noRole' }] },
    { code: '<Pressable accessibilityRole="imagebutton" accessibilityLabel="社区图片1" onPress={f} />', errors: [{ messageId: 'webLessRole' }] },
    { code: '<Pressable accessibilityRole="button" onPress={f}><SvgImageView path="x.svg" /></Pressable>', errors: [{ messageId: 'noName' }] },
    { code: '<PressButton onTap={f}><AssetImageView path="x.png" /></PressButton>', errors: [{ messageId: 'noName' }] },
  ],
});
