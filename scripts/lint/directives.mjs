// A lint rule switched off in a comment says why: after the rule names
// ("-- <reason>"), or in the comment line just above the directive.
const DIRECTIVE = /^\s*eslint-disable(?:-next-line|-line)?(?:\s|$)/;

/** Whether a comment's text turns rules off. */
export function isDisableDirective(text) {
  return DIRECTIVE.test(text);
}

/** Whether a directive's own text carries a reason. */
export function hasInlineReason(text) {
  return text.split(/\s--\s/).slice(1).join(' -- ').trim().length > 0;
}

export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'Requires a reason on every comment that switches a lint rule off' },
    schema: [],
    messages: { reason: 'Say why the rule is off: "eslint-disable... <rule> -- <reason>", or a comment just above' },
  },
  create(context) {
    return {
      Program() {
        const comments = context.sourceCode.getAllComments();
        comments.forEach((comment, i) => {
          if (!isDisableDirective(comment.value) || hasInlineReason(comment.value)) return;
          const before = comments[i - 1];
          const explained =
            before !== undefined &&
            before.type === 'Line' &&
            comment.type === 'Line' &&
            before.loc.end.line === comment.loc.start.line - 1 &&
            !isDisableDirective(before.value) &&
            before.value.trim().length > 0 &&
            // The comment above must stand on its own line, not end a line of code.
            context.sourceCode.lines[before.loc.start.line - 1].trim().startsWith('//');
          if (!explained) context.report({ loc: comment.loc, messageId: 'reason' });
        });
      },
    };
  },
};
