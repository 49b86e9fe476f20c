import { E as init_react_native, H as Text, R as AppRegistry, d as NAVIGATOR_BG, dt as require_jsx_runtime, et as View, f as RADIUS, h as SPACING, i as COLORS, mt as require_react, o as FOCUS_SCALE, ot as require_client, pt as stylesheet, s as FONT, y as scale, yt as __toESM } from "./theme-BRVaBDoy.js";
import { _ as installWebDevice, d as DarkTheme, f as NavigationContainer, t as Focusable, u as createNativeStackNavigator } from "./Focusable-CM3jaJXL.js";
import { t as HomeDpadLabScreen } from "./HomeDpadLabScreen-DPMPSBMR.js";
// node_modules/lodash-es/_freeGlobal.js
/** Detect free variable `global` from Node.js. */
var freeGlobal = typeof globalThis == "object" && globalThis && globalThis.Object === Object && globalThis;
// node_modules/lodash-es/_root.js
/** Detect free variable `self`. */
var freeSelf = typeof self == "object" && self && self.Object === Object && self;
/** Used as a reference to the global object. */
var root = freeGlobal || freeSelf || Function("return this")();
// node_modules/lodash-es/_Symbol.js
/** Built-in value references. */
var Symbol$1 = root.Symbol;
// node_modules/lodash-es/_getRawTag.js
/** Used for built-in method references. */
var objectProto$3 = Object.prototype;
/** Used to check objects for own properties. */
var hasOwnProperty$10 = objectProto$3.hasOwnProperty;
/**
* Used to resolve the
* [`toStringTag`](http://ecma-international.org/ecma-262/7.0/#sec-object.prototype.tostring)
* of values.
*/
var nativeObjectToString$1 = objectProto$3.toString;
/** Built-in value references. */
var symToStringTag$1 = Symbol$1 ? Symbol$1.toStringTag : void 0;
/**
* A specialized version of `baseGetTag` which ignores `Symbol.toStringTag` values.
*
* @private
* @param {*} value The value to query.
* @returns {string} Returns the raw `toStringTag`.
*/
function getRawTag(value) {
	var isOwn = hasOwnProperty$10.call(value, symToStringTag$1), tag = value[symToStringTag$1];
	try {
		value[symToStringTag$1] = void 0;
		var unmasked = true;
	} catch (e) {}
	var result = nativeObjectToString$1.call(value);
	if (unmasked) {
		if (isOwn) value[symToStringTag$1] = tag;
		else delete value[symToStringTag$1];
	}
	return result;
}
// node_modules/lodash-es/_objectToString.js
/**
* Used to resolve the
* [`toStringTag`](http://ecma-international.org/ecma-262/7.0/#sec-object.prototype.tostring)
* of values.
*/
var nativeObjectToString = Object.prototype.toString;
/**
* Converts `value` to a string using `Object.prototype.toString`.
*
* @private
* @param {*} value The value to convert.
* @returns {string} Returns the converted string.
*/
function objectToString(value) {
	return nativeObjectToString.call(value);
}
// node_modules/lodash-es/_baseGetTag.js
/** `Object#toString` result references. */
var nullTag = "[object Null]", undefinedTag = "[object Undefined]";
/** Built-in value references. */
var symToStringTag = Symbol$1 ? Symbol$1.toStringTag : void 0;
/**
* The base implementation of `getTag` without fallbacks for buggy environments.
*
* @private
* @param {*} value The value to query.
* @returns {string} Returns the `toStringTag`.
*/
function baseGetTag(value) {
	if (value == null) return value === void 0 ? undefinedTag : nullTag;
	return symToStringTag && symToStringTag in Object(value) ? getRawTag(value) : objectToString(value);
}
// node_modules/lodash-es/isObjectLike.js
/**
* Checks if `value` is object-like. A value is object-like if it's not `null`
* and has a `typeof` result of "object".
*
* @static
* @memberOf _
* @since 4.0.0
* @category Lang
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is object-like, else `false`.
* @example
*
* _.isObjectLike({});
* // => true
*
* _.isObjectLike([1, 2, 3]);
* // => true
*
* _.isObjectLike(_.noop);
* // => false
*
* _.isObjectLike(null);
* // => false
*/
function isObjectLike(value) {
	return value != null && typeof value == "object";
}
// node_modules/lodash-es/isSymbol.js
/** `Object#toString` result references. */
var symbolTag$1 = "[object Symbol]";
/**
* Checks if `value` is classified as a `Symbol` primitive or object.
*
* @static
* @memberOf _
* @since 4.0.0
* @category Lang
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is a symbol, else `false`.
* @example
*
* _.isSymbol(Symbol.iterator);
* // => true
*
* _.isSymbol('abc');
* // => false
*/
function isSymbol(value) {
	return typeof value == "symbol" || isObjectLike(value) && baseGetTag(value) == symbolTag$1;
}
// node_modules/lodash-es/_arrayMap.js
/**
* A specialized version of `_.map` for arrays without support for iteratee
* shorthands.
*
* @private
* @param {Array} [array] The array to iterate over.
* @param {Function} iteratee The function invoked per iteration.
* @returns {Array} Returns the new mapped array.
*/
function arrayMap(array, iteratee) {
	var index = -1, length = array == null ? 0 : array.length, result = Array(length);
	while (++index < length) result[index] = iteratee(array[index], index, array);
	return result;
}
// node_modules/lodash-es/isArray.js
/**
* Checks if `value` is classified as an `Array` object.
*
* @static
* @memberOf _
* @since 0.1.0
* @category Lang
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is an array, else `false`.
* @example
*
* _.isArray([1, 2, 3]);
* // => true
*
* _.isArray(document.body.children);
* // => false
*
* _.isArray('abc');
* // => false
*
* _.isArray(_.noop);
* // => false
*/
var isArray = Array.isArray;
// node_modules/lodash-es/_baseToString.js
/** Used to convert symbols to primitives and strings. */
var symbolProto$1 = Symbol$1 ? Symbol$1.prototype : void 0, symbolToString = symbolProto$1 ? symbolProto$1.toString : void 0;
/**
* The base implementation of `_.toString` which doesn't convert nullish
* values to empty strings.
*
* @private
* @param {*} value The value to process.
* @returns {string} Returns the string.
*/
function baseToString(value) {
	if (typeof value == "string") return value;
	if (isArray(value)) return arrayMap(value, baseToString) + "";
	if (isSymbol(value)) return symbolToString ? symbolToString.call(value) : "";
	var result = value + "";
	return result == "0" && 1 / value == -1e400 ? "-0" : result;
}
// node_modules/lodash-es/_trimmedEndIndex.js
/** Used to match a single whitespace character. */
var reWhitespace = /\s/;
/**
* Used by `_.trim` and `_.trimEnd` to get the index of the last non-whitespace
* character of `string`.
*
* @private
* @param {string} string The string to inspect.
* @returns {number} Returns the index of the last non-whitespace character.
*/
function trimmedEndIndex(string) {
	var index = string.length;
	while (index-- && reWhitespace.test(string.charAt(index)));
	return index;
}
// node_modules/lodash-es/_baseTrim.js
/** Used to match leading whitespace. */
var reTrimStart = /^\s+/;
/**
* The base implementation of `_.trim`.
*
* @private
* @param {string} string The string to trim.
* @returns {string} Returns the trimmed string.
*/
function baseTrim(string) {
	return string ? string.slice(0, trimmedEndIndex(string) + 1).replace(reTrimStart, "") : string;
}
// node_modules/lodash-es/isObject.js
/**
* Checks if `value` is the
* [language type](http://www.ecma-international.org/ecma-262/7.0/#sec-ecmascript-language-types)
* of `Object`. (e.g. arrays, functions, objects, regexes, `new Number(0)`, and `new String('')`)
*
* @static
* @memberOf _
* @since 0.1.0
* @category Lang
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is an object, else `false`.
* @example
*
* _.isObject({});
* // => true
*
* _.isObject([1, 2, 3]);
* // => true
*
* _.isObject(_.noop);
* // => true
*
* _.isObject(null);
* // => false
*/
function isObject(value) {
	var type = typeof value;
	return value != null && (type == "object" || type == "function");
}
// node_modules/lodash-es/toNumber.js
/** Used as references for various `Number` constants. */
var NAN = NaN;
/** Used to detect bad signed hexadecimal string values. */
var reIsBadHex = /^[-+]0x[0-9a-f]+$/i;
/** Used to detect binary string values. */
var reIsBinary = /^0b[01]+$/i;
/** Used to detect octal string values. */
var reIsOctal = /^0o[0-7]+$/i;
/** Built-in method references without a dependency on `root`. */
var freeParseInt = parseInt;
/**
* Converts `value` to a number.
*
* @static
* @memberOf _
* @since 4.0.0
* @category Lang
* @param {*} value The value to process.
* @returns {number} Returns the number.
* @example
*
* _.toNumber(3.2);
* // => 3.2
*
* _.toNumber(Number.MIN_VALUE);
* // => 5e-324
*
* _.toNumber(Infinity);
* // => Infinity
*
* _.toNumber('3.2');
* // => 3.2
*/
function toNumber(value) {
	if (typeof value == "number") return value;
	if (isSymbol(value)) return NAN;
	if (isObject(value)) {
		var other = typeof value.valueOf == "function" ? value.valueOf() : value;
		value = isObject(other) ? other + "" : other;
	}
	if (typeof value != "string") return value === 0 ? value : +value;
	value = baseTrim(value);
	var isBinary = reIsBinary.test(value);
	return isBinary || reIsOctal.test(value) ? freeParseInt(value.slice(2), isBinary ? 2 : 8) : reIsBadHex.test(value) ? NAN : +value;
}
// node_modules/lodash-es/identity.js
/**
* This method returns the first argument it receives.
*
* @static
* @since 0.1.0
* @memberOf _
* @category Util
* @param {*} value Any value.
* @returns {*} Returns `value`.
* @example
*
* var object = { 'a': 1 };
*
* console.log(_.identity(object) === object);
* // => true
*/
function identity(value) {
	return value;
}
// node_modules/lodash-es/isFunction.js
/** `Object#toString` result references. */
var asyncTag = "[object AsyncFunction]", funcTag$1 = "[object Function]", genTag = "[object GeneratorFunction]", proxyTag = "[object Proxy]";
/**
* Checks if `value` is classified as a `Function` object.
*
* @static
* @memberOf _
* @since 0.1.0
* @category Lang
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is a function, else `false`.
* @example
*
* _.isFunction(_);
* // => true
*
* _.isFunction(/abc/);
* // => false
*/
function isFunction(value) {
	if (!isObject(value)) return false;
	var tag = baseGetTag(value);
	return tag == funcTag$1 || tag == genTag || tag == asyncTag || tag == proxyTag;
}
// node_modules/lodash-es/_coreJsData.js
/** Used to detect overreaching core-js shims. */
var coreJsData = root["__core-js_shared__"];
// node_modules/lodash-es/_isMasked.js
/** Used to detect methods masquerading as native. */
var maskSrcKey = function() {
	var uid = /[^.]+$/.exec(coreJsData && coreJsData.keys && coreJsData.keys.IE_PROTO || "");
	return uid ? "Symbol(src)_1." + uid : "";
}();
/**
* Checks if `func` has its source masked.
*
* @private
* @param {Function} func The function to check.
* @returns {boolean} Returns `true` if `func` is masked, else `false`.
*/
function isMasked(func) {
	return !!maskSrcKey && maskSrcKey in func;
}
// node_modules/lodash-es/_toSource.js
/** Used to resolve the decompiled source of functions. */
var funcToString$1 = Function.prototype.toString;
/**
* Converts `func` to its source code.
*
* @private
* @param {Function} func The function to convert.
* @returns {string} Returns the source code.
*/
function toSource(func) {
	if (func != null) {
		try {
			return funcToString$1.call(func);
		} catch (e) {}
		try {
			return func + "";
		} catch (e) {}
	}
	return "";
}
// node_modules/lodash-es/_baseIsNative.js
/**
* Used to match `RegExp`
* [syntax characters](http://ecma-international.org/ecma-262/7.0/#sec-patterns).
*/
var reRegExpChar = /[\\^$.*+?()[\]{}|]/g;
/** Used to detect host constructors (Safari). */
var reIsHostCtor = /^\[object .+?Constructor\]$/;
/** Used for built-in method references. */
var funcProto = Function.prototype, objectProto$2 = Object.prototype;
/** Used to resolve the decompiled source of functions. */
var funcToString = funcProto.toString;
/** Used to check objects for own properties. */
var hasOwnProperty$9 = objectProto$2.hasOwnProperty;
/** Used to detect if a method is native. */
var reIsNative = RegExp("^" + funcToString.call(hasOwnProperty$9).replace(reRegExpChar, "\\$&").replace(/hasOwnProperty|(function).*?(?=\\\()| for .+?(?=\\\])/g, "$1.*?") + "$");
/**
* The base implementation of `_.isNative` without bad shim checks.
*
* @private
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is a native function,
*  else `false`.
*/
function baseIsNative(value) {
	if (!isObject(value) || isMasked(value)) return false;
	return (isFunction(value) ? reIsNative : reIsHostCtor).test(toSource(value));
}
// node_modules/lodash-es/_getValue.js
/**
* Gets the value at `key` of `object`.
*
* @private
* @param {Object} [object] The object to query.
* @param {string} key The key of the property to get.
* @returns {*} Returns the property value.
*/
function getValue(object, key) {
	return object == null ? void 0 : object[key];
}
// node_modules/lodash-es/_getNative.js
/**
* Gets the native function at `key` of `object`.
*
* @private
* @param {Object} object The object to query.
* @param {string} key The key of the method to get.
* @returns {*} Returns the function if it's native, else `undefined`.
*/
function getNative(object, key) {
	var value = getValue(object, key);
	return baseIsNative(value) ? value : void 0;
}
// node_modules/lodash-es/_WeakMap.js
var WeakMap = getNative(root, "WeakMap");
// node_modules/lodash-es/_apply.js
/**
* A faster alternative to `Function#apply`, this function invokes `func`
* with the `this` binding of `thisArg` and the arguments of `args`.
*
* @private
* @param {Function} func The function to invoke.
* @param {*} thisArg The `this` binding of `func`.
* @param {Array} args The arguments to invoke `func` with.
* @returns {*} Returns the result of `func`.
*/
function apply(func, thisArg, args) {
	switch (args.length) {
		case 0: return func.call(thisArg);
		case 1: return func.call(thisArg, args[0]);
		case 2: return func.call(thisArg, args[0], args[1]);
		case 3: return func.call(thisArg, args[0], args[1], args[2]);
	}
	return func.apply(thisArg, args);
}
// node_modules/lodash-es/noop.js
/**
* This method returns `undefined`.
*
* @static
* @memberOf _
* @since 2.3.0
* @category Util
* @example
*
* _.times(2, _.noop);
* // => [undefined, undefined]
*/
function noop() {}
// node_modules/lodash-es/_shortOut.js
/** Used to detect hot functions by number of calls within a span of milliseconds. */
var HOT_COUNT = 800, HOT_SPAN = 16;
var nativeNow = Date.now;
/**
* Creates a function that'll short out and invoke `identity` instead
* of `func` when it's called `HOT_COUNT` or more times in `HOT_SPAN`
* milliseconds.
*
* @private
* @param {Function} func The function to restrict.
* @returns {Function} Returns the new shortable function.
*/
function shortOut(func) {
	var count = 0, lastCalled = 0;
	return function() {
		var stamp = nativeNow(), remaining = HOT_SPAN - (stamp - lastCalled);
		lastCalled = stamp;
		if (remaining > 0) {
			if (++count >= HOT_COUNT) return arguments[0];
		} else count = 0;
		return func.apply(void 0, arguments);
	};
}
// node_modules/lodash-es/constant.js
/**
* Creates a function that returns `value`.
*
* @static
* @memberOf _
* @since 2.4.0
* @category Util
* @param {*} value The value to return from the new function.
* @returns {Function} Returns the new constant function.
* @example
*
* var objects = _.times(2, _.constant({ 'a': 1 }));
*
* console.log(objects);
* // => [{ 'a': 1 }, { 'a': 1 }]
*
* console.log(objects[0] === objects[1]);
* // => true
*/
function constant(value) {
	return function() {
		return value;
	};
}
// node_modules/lodash-es/_defineProperty.js
var defineProperty = function() {
	try {
		var func = getNative(Object, "defineProperty");
		func({}, "", {});
		return func;
	} catch (e) {}
}();
// node_modules/lodash-es/_setToString.js
/**
* Sets the `toString` method of `func` to return `string`.
*
* @private
* @param {Function} func The function to modify.
* @param {Function} string The `toString` result.
* @returns {Function} Returns `func`.
*/
var setToString = shortOut(!defineProperty ? identity : function(func, string) {
	return defineProperty(func, "toString", {
		"configurable": true,
		"enumerable": false,
		"value": constant(string),
		"writable": true
	});
});
// node_modules/lodash-es/_arrayEach.js
/**
* A specialized version of `_.forEach` for arrays without support for
* iteratee shorthands.
*
* @private
* @param {Array} [array] The array to iterate over.
* @param {Function} iteratee The function invoked per iteration.
* @returns {Array} Returns `array`.
*/
function arrayEach(array, iteratee) {
	var index = -1, length = array == null ? 0 : array.length;
	while (++index < length) if (iteratee(array[index], index, array) === false) break;
	return array;
}
// node_modules/lodash-es/_baseFindIndex.js
/**
* The base implementation of `_.findIndex` and `_.findLastIndex` without
* support for iteratee shorthands.
*
* @private
* @param {Array} array The array to inspect.
* @param {Function} predicate The function invoked per iteration.
* @param {number} fromIndex The index to search from.
* @param {boolean} [fromRight] Specify iterating from right to left.
* @returns {number} Returns the index of the matched value, else `-1`.
*/
function baseFindIndex(array, predicate, fromIndex, fromRight) {
	var length = array.length, index = fromIndex + (fromRight ? 1 : -1);
	while (fromRight ? index-- : ++index < length) if (predicate(array[index], index, array)) return index;
	return -1;
}
// node_modules/lodash-es/_baseIsNaN.js
/**
* The base implementation of `_.isNaN` without support for number objects.
*
* @private
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is `NaN`, else `false`.
*/
function baseIsNaN(value) {
	return value !== value;
}
// node_modules/lodash-es/_strictIndexOf.js
/**
* A specialized version of `_.indexOf` which performs strict equality
* comparisons of values, i.e. `===`.
*
* @private
* @param {Array} array The array to inspect.
* @param {*} value The value to search for.
* @param {number} fromIndex The index to search from.
* @returns {number} Returns the index of the matched value, else `-1`.
*/
function strictIndexOf(array, value, fromIndex) {
	var index = fromIndex - 1, length = array.length;
	while (++index < length) if (array[index] === value) return index;
	return -1;
}
// node_modules/lodash-es/_baseIndexOf.js
/**
* The base implementation of `_.indexOf` without `fromIndex` bounds checks.
*
* @private
* @param {Array} array The array to inspect.
* @param {*} value The value to search for.
* @param {number} fromIndex The index to search from.
* @returns {number} Returns the index of the matched value, else `-1`.
*/
function baseIndexOf(array, value, fromIndex) {
	return value === value ? strictIndexOf(array, value, fromIndex) : baseFindIndex(array, baseIsNaN, fromIndex);
}
// node_modules/lodash-es/_arrayIncludes.js
/**
* A specialized version of `_.includes` for arrays without support for
* specifying an index to search from.
*
* @private
* @param {Array} [array] The array to inspect.
* @param {*} target The value to search for.
* @returns {boolean} Returns `true` if `target` is found, else `false`.
*/
function arrayIncludes(array, value) {
	return !!(array == null ? 0 : array.length) && baseIndexOf(array, value, 0) > -1;
}
// node_modules/lodash-es/_isIndex.js
/** Used as references for various `Number` constants. */
var MAX_SAFE_INTEGER$1 = 0x1fffffffffffff;
/** Used to detect unsigned integer values. */
var reIsUint = /^(?:0|[1-9]\d*)$/;
/**
* Checks if `value` is a valid array-like index.
*
* @private
* @param {*} value The value to check.
* @param {number} [length=MAX_SAFE_INTEGER] The upper bounds of a valid index.
* @returns {boolean} Returns `true` if `value` is a valid index, else `false`.
*/
function isIndex(value, length) {
	var type = typeof value;
	length = length == null ? MAX_SAFE_INTEGER$1 : length;
	return !!length && (type == "number" || type != "symbol" && reIsUint.test(value)) && value > -1 && value % 1 == 0 && value < length;
}
// node_modules/lodash-es/_baseAssignValue.js
/**
* The base implementation of `assignValue` and `assignMergeValue` without
* value checks.
*
* @private
* @param {Object} object The object to modify.
* @param {string} key The key of the property to assign.
* @param {*} value The value to assign.
*/
function baseAssignValue(object, key, value) {
	if (key == "__proto__" && defineProperty) defineProperty(object, key, {
		"configurable": true,
		"enumerable": true,
		"value": value,
		"writable": true
	});
	else object[key] = value;
}
// node_modules/lodash-es/eq.js
/**
* Performs a
* [`SameValueZero`](http://ecma-international.org/ecma-262/7.0/#sec-samevaluezero)
* comparison between two values to determine if they are equivalent.
*
* @static
* @memberOf _
* @since 4.0.0
* @category Lang
* @param {*} value The value to compare.
* @param {*} other The other value to compare.
* @returns {boolean} Returns `true` if the values are equivalent, else `false`.
* @example
*
* var object = { 'a': 1 };
* var other = { 'a': 1 };
*
* _.eq(object, object);
* // => true
*
* _.eq(object, other);
* // => false
*
* _.eq('a', 'a');
* // => true
*
* _.eq('a', Object('a'));
* // => false
*
* _.eq(NaN, NaN);
* // => true
*/
function eq(value, other) {
	return value === other || value !== value && other !== other;
}
// node_modules/lodash-es/_assignValue.js
/** Used to check objects for own properties. */
var hasOwnProperty$8 = Object.prototype.hasOwnProperty;
/**
* Assigns `value` to `key` of `object` if the existing value is not equivalent
* using [`SameValueZero`](http://ecma-international.org/ecma-262/7.0/#sec-samevaluezero)
* for equality comparisons.
*
* @private
* @param {Object} object The object to modify.
* @param {string} key The key of the property to assign.
* @param {*} value The value to assign.
*/
function assignValue(object, key, value) {
	var objValue = object[key];
	if (!(hasOwnProperty$8.call(object, key) && eq(objValue, value)) || value === void 0 && !(key in object)) baseAssignValue(object, key, value);
}
// node_modules/lodash-es/_copyObject.js
/**
* Copies properties of `source` to `object`.
*
* @private
* @param {Object} source The object to copy properties from.
* @param {Array} props The property identifiers to copy.
* @param {Object} [object={}] The object to copy properties to.
* @param {Function} [customizer] The function to customize copied values.
* @returns {Object} Returns `object`.
*/
function copyObject(source, props, object, customizer) {
	var isNew = !object;
	object || (object = {});
	var index = -1, length = props.length;
	while (++index < length) {
		var key = props[index];
		var newValue = customizer ? customizer(object[key], source[key], key, object, source) : void 0;
		if (newValue === void 0) newValue = source[key];
		if (isNew) baseAssignValue(object, key, newValue);
		else assignValue(object, key, newValue);
	}
	return object;
}
// node_modules/lodash-es/_overRest.js
var nativeMax$1 = Math.max;
/**
* A specialized version of `baseRest` which transforms the rest array.
*
* @private
* @param {Function} func The function to apply a rest parameter to.
* @param {number} [start=func.length-1] The start position of the rest parameter.
* @param {Function} transform The rest array transform.
* @returns {Function} Returns the new function.
*/
function overRest(func, start, transform) {
	start = nativeMax$1(start === void 0 ? func.length - 1 : start, 0);
	return function() {
		var args = arguments, index = -1, length = nativeMax$1(args.length - start, 0), array = Array(length);
		while (++index < length) array[index] = args[start + index];
		index = -1;
		var otherArgs = Array(start + 1);
		while (++index < start) otherArgs[index] = args[index];
		otherArgs[start] = transform(array);
		return apply(func, this, otherArgs);
	};
}
// node_modules/lodash-es/_baseRest.js
/**
* The base implementation of `_.rest` which doesn't validate or coerce arguments.
*
* @private
* @param {Function} func The function to apply a rest parameter to.
* @param {number} [start=func.length-1] The start position of the rest parameter.
* @returns {Function} Returns the new function.
*/
function baseRest(func, start) {
	return setToString(overRest(func, start, identity), func + "");
}
// node_modules/lodash-es/isLength.js
/** Used as references for various `Number` constants. */
var MAX_SAFE_INTEGER = 0x1fffffffffffff;
/**
* Checks if `value` is a valid array-like length.
*
* **Note:** This method is loosely based on
* [`ToLength`](http://ecma-international.org/ecma-262/7.0/#sec-tolength).
*
* @static
* @memberOf _
* @since 4.0.0
* @category Lang
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is a valid length, else `false`.
* @example
*
* _.isLength(3);
* // => true
*
* _.isLength(Number.MIN_VALUE);
* // => false
*
* _.isLength(Infinity);
* // => false
*
* _.isLength('3');
* // => false
*/
function isLength(value) {
	return typeof value == "number" && value > -1 && value % 1 == 0 && value <= MAX_SAFE_INTEGER;
}
// node_modules/lodash-es/isArrayLike.js
/**
* Checks if `value` is array-like. A value is considered array-like if it's
* not a function and has a `value.length` that's an integer greater than or
* equal to `0` and less than or equal to `Number.MAX_SAFE_INTEGER`.
*
* @static
* @memberOf _
* @since 4.0.0
* @category Lang
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is array-like, else `false`.
* @example
*
* _.isArrayLike([1, 2, 3]);
* // => true
*
* _.isArrayLike(document.body.children);
* // => true
*
* _.isArrayLike('abc');
* // => true
*
* _.isArrayLike(_.noop);
* // => false
*/
function isArrayLike(value) {
	return value != null && isLength(value.length) && !isFunction(value);
}
// node_modules/lodash-es/_isIterateeCall.js
/**
* Checks if the given arguments are from an iteratee call.
*
* @private
* @param {*} value The potential iteratee value argument.
* @param {*} index The potential iteratee index or key argument.
* @param {*} object The potential iteratee object argument.
* @returns {boolean} Returns `true` if the arguments are from an iteratee call,
*  else `false`.
*/
function isIterateeCall(value, index, object) {
	if (!isObject(object)) return false;
	var type = typeof index;
	if (type == "number" ? isArrayLike(object) && isIndex(index, object.length) : type == "string" && index in object) return eq(object[index], value);
	return false;
}
// node_modules/lodash-es/_createAssigner.js
/**
* Creates a function like `_.assign`.
*
* @private
* @param {Function} assigner The function to assign values.
* @returns {Function} Returns the new assigner function.
*/
function createAssigner(assigner) {
	return baseRest(function(object, sources) {
		var index = -1, length = sources.length, customizer = length > 1 ? sources[length - 1] : void 0, guard = length > 2 ? sources[2] : void 0;
		customizer = assigner.length > 3 && typeof customizer == "function" ? (length--, customizer) : void 0;
		if (guard && isIterateeCall(sources[0], sources[1], guard)) {
			customizer = length < 3 ? void 0 : customizer;
			length = 1;
		}
		object = Object(object);
		while (++index < length) {
			var source = sources[index];
			if (source) assigner(object, source, index, customizer);
		}
		return object;
	});
}
// node_modules/lodash-es/_isPrototype.js
/** Used for built-in method references. */
var objectProto$1 = Object.prototype;
/**
* Checks if `value` is likely a prototype object.
*
* @private
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is a prototype, else `false`.
*/
function isPrototype(value) {
	var Ctor = value && value.constructor;
	return value === (typeof Ctor == "function" && Ctor.prototype || objectProto$1);
}
// node_modules/lodash-es/_baseTimes.js
/**
* The base implementation of `_.times` without support for iteratee shorthands
* or max array length checks.
*
* @private
* @param {number} n The number of times to invoke `iteratee`.
* @param {Function} iteratee The function invoked per iteration.
* @returns {Array} Returns the array of results.
*/
function baseTimes(n, iteratee) {
	var index = -1, result = Array(n);
	while (++index < n) result[index] = iteratee(index);
	return result;
}
// node_modules/lodash-es/_baseIsArguments.js
/** `Object#toString` result references. */
var argsTag$2 = "[object Arguments]";
/**
* The base implementation of `_.isArguments`.
*
* @private
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is an `arguments` object,
*/
function baseIsArguments(value) {
	return isObjectLike(value) && baseGetTag(value) == argsTag$2;
}
// node_modules/lodash-es/isArguments.js
/** Used for built-in method references. */
var objectProto = Object.prototype;
/** Used to check objects for own properties. */
var hasOwnProperty$7 = objectProto.hasOwnProperty;
/** Built-in value references. */
var propertyIsEnumerable$1 = objectProto.propertyIsEnumerable;
/**
* Checks if `value` is likely an `arguments` object.
*
* @static
* @memberOf _
* @since 0.1.0
* @category Lang
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is an `arguments` object,
*  else `false`.
* @example
*
* _.isArguments(function() { return arguments; }());
* // => true
*
* _.isArguments([1, 2, 3]);
* // => false
*/
var isArguments = baseIsArguments(function() {
	return arguments;
}()) ? baseIsArguments : function(value) {
	return isObjectLike(value) && hasOwnProperty$7.call(value, "callee") && !propertyIsEnumerable$1.call(value, "callee");
};
// node_modules/lodash-es/stubFalse.js
/**
* This method returns `false`.
*
* @static
* @memberOf _
* @since 4.13.0
* @category Util
* @returns {boolean} Returns `false`.
* @example
*
* _.times(2, _.stubFalse);
* // => [false, false]
*/
function stubFalse() {
	return false;
}
// node_modules/lodash-es/isBuffer.js
/** Detect free variable `exports`. */
var freeExports$1 = typeof exports == "object" && exports && !exports.nodeType && exports;
/** Detect free variable `module`. */
var freeModule$1 = freeExports$1 && typeof module == "object" && module && !module.nodeType && module;
/** Built-in value references. */
var Buffer = freeModule$1 && freeModule$1.exports === freeExports$1 ? root.Buffer : void 0;
/**
* Checks if `value` is a buffer.
*
* @static
* @memberOf _
* @since 4.3.0
* @category Lang
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is a buffer, else `false`.
* @example
*
* _.isBuffer(new Buffer(2));
* // => true
*
* _.isBuffer(new Uint8Array(2));
* // => false
*/
var isBuffer = (Buffer ? Buffer.isBuffer : void 0) || stubFalse;
// node_modules/lodash-es/_baseIsTypedArray.js
/** `Object#toString` result references. */
var argsTag$1 = "[object Arguments]", arrayTag$1 = "[object Array]", boolTag$1 = "[object Boolean]", dateTag$1 = "[object Date]", errorTag$1 = "[object Error]", funcTag = "[object Function]", mapTag$2 = "[object Map]", numberTag$1 = "[object Number]", objectTag$2 = "[object Object]", regexpTag$1 = "[object RegExp]", setTag$2 = "[object Set]", stringTag$1 = "[object String]", weakMapTag$1 = "[object WeakMap]";
var arrayBufferTag$1 = "[object ArrayBuffer]", dataViewTag$2 = "[object DataView]", float32Tag = "[object Float32Array]", float64Tag = "[object Float64Array]", int8Tag = "[object Int8Array]", int16Tag = "[object Int16Array]", int32Tag = "[object Int32Array]", uint8Tag = "[object Uint8Array]", uint8ClampedTag = "[object Uint8ClampedArray]", uint16Tag = "[object Uint16Array]", uint32Tag = "[object Uint32Array]";
/** Used to identify `toStringTag` values of typed arrays. */
var typedArrayTags = {};
typedArrayTags[float32Tag] = typedArrayTags[float64Tag] = typedArrayTags[int8Tag] = typedArrayTags[int16Tag] = typedArrayTags[int32Tag] = typedArrayTags[uint8Tag] = typedArrayTags[uint8ClampedTag] = typedArrayTags[uint16Tag] = typedArrayTags[uint32Tag] = true;
typedArrayTags[argsTag$1] = typedArrayTags[arrayTag$1] = typedArrayTags[arrayBufferTag$1] = typedArrayTags[boolTag$1] = typedArrayTags[dataViewTag$2] = typedArrayTags[dateTag$1] = typedArrayTags[errorTag$1] = typedArrayTags[funcTag] = typedArrayTags[mapTag$2] = typedArrayTags[numberTag$1] = typedArrayTags[objectTag$2] = typedArrayTags[regexpTag$1] = typedArrayTags[setTag$2] = typedArrayTags[stringTag$1] = typedArrayTags[weakMapTag$1] = false;
/**
* The base implementation of `_.isTypedArray` without Node.js optimizations.
*
* @private
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is a typed array, else `false`.
*/
function baseIsTypedArray(value) {
	return isObjectLike(value) && isLength(value.length) && !!typedArrayTags[baseGetTag(value)];
}
// node_modules/lodash-es/_baseUnary.js
/**
* The base implementation of `_.unary` without support for storing metadata.
*
* @private
* @param {Function} func The function to cap arguments for.
* @returns {Function} Returns the new capped function.
*/
function baseUnary(func) {
	return function(value) {
		return func(value);
	};
}
// node_modules/lodash-es/_nodeUtil.js
/** Detect free variable `exports`. */
var freeExports = typeof exports == "object" && exports && !exports.nodeType && exports;
/** Detect free variable `module`. */
var freeModule = freeExports && typeof module == "object" && module && !module.nodeType && module;
/** Detect free variable `process` from Node.js. */
var freeProcess = freeModule && freeModule.exports === freeExports && freeGlobal.process;
/** Used to access faster Node.js helpers. */
var nodeUtil = function() {
	try {
		var types = freeModule && freeModule.require && freeModule.require("util").types;
		if (types) return types;
		return freeProcess && freeProcess.binding && freeProcess.binding("util");
	} catch (e) {}
}();
// node_modules/lodash-es/isTypedArray.js
var nodeIsTypedArray = nodeUtil && nodeUtil.isTypedArray;
/**
* Checks if `value` is classified as a typed array.
*
* @static
* @memberOf _
* @since 3.0.0
* @category Lang
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is a typed array, else `false`.
* @example
*
* _.isTypedArray(new Uint8Array);
* // => true
*
* _.isTypedArray([]);
* // => false
*/
var isTypedArray = nodeIsTypedArray ? baseUnary(nodeIsTypedArray) : baseIsTypedArray;
// node_modules/lodash-es/_arrayLikeKeys.js
/** Used to check objects for own properties. */
var hasOwnProperty$6 = Object.prototype.hasOwnProperty;
/**
* Creates an array of the enumerable property names of the array-like `value`.
*
* @private
* @param {*} value The value to query.
* @param {boolean} inherited Specify returning inherited property names.
* @returns {Array} Returns the array of property names.
*/
function arrayLikeKeys(value, inherited) {
	var isArr = isArray(value), isArg = !isArr && isArguments(value), isBuff = !isArr && !isArg && isBuffer(value), isType = !isArr && !isArg && !isBuff && isTypedArray(value), skipIndexes = isArr || isArg || isBuff || isType, result = skipIndexes ? baseTimes(value.length, String) : [], length = result.length;
	for (var key in value) if ((inherited || hasOwnProperty$6.call(value, key)) && !(skipIndexes && (key == "length" || isBuff && (key == "offset" || key == "parent") || isType && (key == "buffer" || key == "byteLength" || key == "byteOffset") || isIndex(key, length)))) result.push(key);
	return result;
}
// node_modules/lodash-es/_overArg.js
/**
* Creates a unary function that invokes `func` with its argument transformed.
*
* @private
* @param {Function} func The function to wrap.
* @param {Function} transform The argument transform.
* @returns {Function} Returns the new function.
*/
function overArg(func, transform) {
	return function(arg) {
		return func(transform(arg));
	};
}
// node_modules/lodash-es/_nativeKeys.js
var nativeKeys = overArg(Object.keys, Object);
// node_modules/lodash-es/_baseKeys.js
/** Used to check objects for own properties. */
var hasOwnProperty$5 = Object.prototype.hasOwnProperty;
/**
* The base implementation of `_.keys` which doesn't treat sparse arrays as dense.
*
* @private
* @param {Object} object The object to query.
* @returns {Array} Returns the array of property names.
*/
function baseKeys(object) {
	if (!isPrototype(object)) return nativeKeys(object);
	var result = [];
	for (var key in Object(object)) if (hasOwnProperty$5.call(object, key) && key != "constructor") result.push(key);
	return result;
}
// node_modules/lodash-es/keys.js
/**
* Creates an array of the own enumerable property names of `object`.
*
* **Note:** Non-object values are coerced to objects. See the
* [ES spec](http://ecma-international.org/ecma-262/7.0/#sec-object.keys)
* for more details.
*
* @static
* @since 0.1.0
* @memberOf _
* @category Object
* @param {Object} object The object to query.
* @returns {Array} Returns the array of property names.
* @example
*
* function Foo() {
*   this.a = 1;
*   this.b = 2;
* }
*
* Foo.prototype.c = 3;
*
* _.keys(new Foo);
* // => ['a', 'b'] (iteration order is not guaranteed)
*
* _.keys('hi');
* // => ['0', '1']
*/
function keys(object) {
	return isArrayLike(object) ? arrayLikeKeys(object) : baseKeys(object);
}
// node_modules/lodash-es/assign.js
/** Used to check objects for own properties. */
var hasOwnProperty$4 = Object.prototype.hasOwnProperty;
/**
* Assigns own enumerable string keyed properties of source objects to the
* destination object. Source objects are applied from left to right.
* Subsequent sources overwrite property assignments of previous sources.
*
* **Note:** This method mutates `object` and is loosely based on
* [`Object.assign`](https://mdn.io/Object/assign).
*
* @static
* @memberOf _
* @since 0.10.0
* @category Object
* @param {Object} object The destination object.
* @param {...Object} [sources] The source objects.
* @returns {Object} Returns `object`.
* @see _.assignIn
* @example
*
* function Foo() {
*   this.a = 1;
* }
*
* function Bar() {
*   this.c = 3;
* }
*
* Foo.prototype.b = 2;
* Bar.prototype.d = 4;
*
* _.assign({ 'a': 0 }, new Foo, new Bar);
* // => { 'a': 1, 'c': 3 }
*/
var assign = createAssigner(function(object, source) {
	if (isPrototype(source) || isArrayLike(source)) {
		copyObject(source, keys(source), object);
		return;
	}
	for (var key in source) if (hasOwnProperty$4.call(source, key)) assignValue(object, key, source[key]);
});
// node_modules/lodash-es/_isKey.js
/** Used to match property names within property paths. */
var reIsDeepProp = /\.|\[(?:[^[\]]*|(["'])(?:(?!\1)[^\\]|\\.)*?\1)\]/, reIsPlainProp = /^\w*$/;
/**
* Checks if `value` is a property name and not a property path.
*
* @private
* @param {*} value The value to check.
* @param {Object} [object] The object to query keys on.
* @returns {boolean} Returns `true` if `value` is a property name, else `false`.
*/
function isKey(value, object) {
	if (isArray(value)) return false;
	var type = typeof value;
	if (type == "number" || type == "symbol" || type == "boolean" || value == null || isSymbol(value)) return true;
	return reIsPlainProp.test(value) || !reIsDeepProp.test(value) || object != null && value in Object(object);
}
// node_modules/lodash-es/_nativeCreate.js
var nativeCreate = getNative(Object, "create");
// node_modules/lodash-es/_hashClear.js
/**
* Removes all key-value entries from the hash.
*
* @private
* @name clear
* @memberOf Hash
*/
function hashClear() {
	this.__data__ = nativeCreate ? nativeCreate(null) : {};
	this.size = 0;
}
// node_modules/lodash-es/_hashDelete.js
/**
* Removes `key` and its value from the hash.
*
* @private
* @name delete
* @memberOf Hash
* @param {Object} hash The hash to modify.
* @param {string} key The key of the value to remove.
* @returns {boolean} Returns `true` if the entry was removed, else `false`.
*/
function hashDelete(key) {
	var result = this.has(key) && delete this.__data__[key];
	this.size -= result ? 1 : 0;
	return result;
}
// node_modules/lodash-es/_hashGet.js
/** Used to stand-in for `undefined` hash values. */
var HASH_UNDEFINED$2 = "__lodash_hash_undefined__";
/** Used to check objects for own properties. */
var hasOwnProperty$3 = Object.prototype.hasOwnProperty;
/**
* Gets the hash value for `key`.
*
* @private
* @name get
* @memberOf Hash
* @param {string} key The key of the value to get.
* @returns {*} Returns the entry value.
*/
function hashGet(key) {
	var data = this.__data__;
	if (nativeCreate) {
		var result = data[key];
		return result === HASH_UNDEFINED$2 ? void 0 : result;
	}
	return hasOwnProperty$3.call(data, key) ? data[key] : void 0;
}
// node_modules/lodash-es/_hashHas.js
/** Used to check objects for own properties. */
var hasOwnProperty$2 = Object.prototype.hasOwnProperty;
/**
* Checks if a hash value for `key` exists.
*
* @private
* @name has
* @memberOf Hash
* @param {string} key The key of the entry to check.
* @returns {boolean} Returns `true` if an entry for `key` exists, else `false`.
*/
function hashHas(key) {
	var data = this.__data__;
	return nativeCreate ? data[key] !== void 0 : hasOwnProperty$2.call(data, key);
}
// node_modules/lodash-es/_hashSet.js
/** Used to stand-in for `undefined` hash values. */
var HASH_UNDEFINED$1 = "__lodash_hash_undefined__";
/**
* Sets the hash `key` to `value`.
*
* @private
* @name set
* @memberOf Hash
* @param {string} key The key of the value to set.
* @param {*} value The value to set.
* @returns {Object} Returns the hash instance.
*/
function hashSet(key, value) {
	var data = this.__data__;
	this.size += this.has(key) ? 0 : 1;
	data[key] = nativeCreate && value === void 0 ? HASH_UNDEFINED$1 : value;
	return this;
}
// node_modules/lodash-es/_Hash.js
/**
* Creates a hash object.
*
* @private
* @constructor
* @param {Array} [entries] The key-value pairs to cache.
*/
function Hash(entries) {
	var index = -1, length = entries == null ? 0 : entries.length;
	this.clear();
	while (++index < length) {
		var entry = entries[index];
		this.set(entry[0], entry[1]);
	}
}
Hash.prototype.clear = hashClear;
Hash.prototype["delete"] = hashDelete;
Hash.prototype.get = hashGet;
Hash.prototype.has = hashHas;
Hash.prototype.set = hashSet;
// node_modules/lodash-es/_listCacheClear.js
/**
* Removes all key-value entries from the list cache.
*
* @private
* @name clear
* @memberOf ListCache
*/
function listCacheClear() {
	this.__data__ = [];
	this.size = 0;
}
// node_modules/lodash-es/_assocIndexOf.js
/**
* Gets the index at which the `key` is found in `array` of key-value pairs.
*
* @private
* @param {Array} array The array to inspect.
* @param {*} key The key to search for.
* @returns {number} Returns the index of the matched value, else `-1`.
*/
function assocIndexOf(array, key) {
	var length = array.length;
	while (length--) if (eq(array[length][0], key)) return length;
	return -1;
}
// node_modules/lodash-es/_listCacheDelete.js
/** Built-in value references. */
var splice = Array.prototype.splice;
/**
* Removes `key` and its value from the list cache.
*
* @private
* @name delete
* @memberOf ListCache
* @param {string} key The key of the value to remove.
* @returns {boolean} Returns `true` if the entry was removed, else `false`.
*/
function listCacheDelete(key) {
	var data = this.__data__, index = assocIndexOf(data, key);
	if (index < 0) return false;
	if (index == data.length - 1) data.pop();
	else splice.call(data, index, 1);
	--this.size;
	return true;
}
// node_modules/lodash-es/_listCacheGet.js
/**
* Gets the list cache value for `key`.
*
* @private
* @name get
* @memberOf ListCache
* @param {string} key The key of the value to get.
* @returns {*} Returns the entry value.
*/
function listCacheGet(key) {
	var data = this.__data__, index = assocIndexOf(data, key);
	return index < 0 ? void 0 : data[index][1];
}
// node_modules/lodash-es/_listCacheHas.js
/**
* Checks if a list cache value for `key` exists.
*
* @private
* @name has
* @memberOf ListCache
* @param {string} key The key of the entry to check.
* @returns {boolean} Returns `true` if an entry for `key` exists, else `false`.
*/
function listCacheHas(key) {
	return assocIndexOf(this.__data__, key) > -1;
}
// node_modules/lodash-es/_listCacheSet.js
/**
* Sets the list cache `key` to `value`.
*
* @private
* @name set
* @memberOf ListCache
* @param {string} key The key of the value to set.
* @param {*} value The value to set.
* @returns {Object} Returns the list cache instance.
*/
function listCacheSet(key, value) {
	var data = this.__data__, index = assocIndexOf(data, key);
	if (index < 0) {
		++this.size;
		data.push([key, value]);
	} else data[index][1] = value;
	return this;
}
// node_modules/lodash-es/_ListCache.js
/**
* Creates an list cache object.
*
* @private
* @constructor
* @param {Array} [entries] The key-value pairs to cache.
*/
function ListCache(entries) {
	var index = -1, length = entries == null ? 0 : entries.length;
	this.clear();
	while (++index < length) {
		var entry = entries[index];
		this.set(entry[0], entry[1]);
	}
}
ListCache.prototype.clear = listCacheClear;
ListCache.prototype["delete"] = listCacheDelete;
ListCache.prototype.get = listCacheGet;
ListCache.prototype.has = listCacheHas;
ListCache.prototype.set = listCacheSet;
// node_modules/lodash-es/_Map.js
var Map = getNative(root, "Map");
// node_modules/lodash-es/_mapCacheClear.js
/**
* Removes all key-value entries from the map.
*
* @private
* @name clear
* @memberOf MapCache
*/
function mapCacheClear() {
	this.size = 0;
	this.__data__ = {
		"hash": new Hash(),
		"map": new (Map || ListCache)(),
		"string": new Hash()
	};
}
// node_modules/lodash-es/_isKeyable.js
/**
* Checks if `value` is suitable for use as unique object key.
*
* @private
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is suitable, else `false`.
*/
function isKeyable(value) {
	var type = typeof value;
	return type == "string" || type == "number" || type == "symbol" || type == "boolean" ? value !== "__proto__" : value === null;
}
// node_modules/lodash-es/_getMapData.js
/**
* Gets the data for `map`.
*
* @private
* @param {Object} map The map to query.
* @param {string} key The reference key.
* @returns {*} Returns the map data.
*/
function getMapData(map, key) {
	var data = map.__data__;
	return isKeyable(key) ? data[typeof key == "string" ? "string" : "hash"] : data.map;
}
// node_modules/lodash-es/_mapCacheDelete.js
/**
* Removes `key` and its value from the map.
*
* @private
* @name delete
* @memberOf MapCache
* @param {string} key The key of the value to remove.
* @returns {boolean} Returns `true` if the entry was removed, else `false`.
*/
function mapCacheDelete(key) {
	var result = getMapData(this, key)["delete"](key);
	this.size -= result ? 1 : 0;
	return result;
}
// node_modules/lodash-es/_mapCacheGet.js
/**
* Gets the map value for `key`.
*
* @private
* @name get
* @memberOf MapCache
* @param {string} key The key of the value to get.
* @returns {*} Returns the entry value.
*/
function mapCacheGet(key) {
	return getMapData(this, key).get(key);
}
// node_modules/lodash-es/_mapCacheHas.js
/**
* Checks if a map value for `key` exists.
*
* @private
* @name has
* @memberOf MapCache
* @param {string} key The key of the entry to check.
* @returns {boolean} Returns `true` if an entry for `key` exists, else `false`.
*/
function mapCacheHas(key) {
	return getMapData(this, key).has(key);
}
// node_modules/lodash-es/_mapCacheSet.js
/**
* Sets the map `key` to `value`.
*
* @private
* @name set
* @memberOf MapCache
* @param {string} key The key of the value to set.
* @param {*} value The value to set.
* @returns {Object} Returns the map cache instance.
*/
function mapCacheSet(key, value) {
	var data = getMapData(this, key), size = data.size;
	data.set(key, value);
	this.size += data.size == size ? 0 : 1;
	return this;
}
// node_modules/lodash-es/_MapCache.js
/**
* Creates a map cache object to store key-value pairs.
*
* @private
* @constructor
* @param {Array} [entries] The key-value pairs to cache.
*/
function MapCache(entries) {
	var index = -1, length = entries == null ? 0 : entries.length;
	this.clear();
	while (++index < length) {
		var entry = entries[index];
		this.set(entry[0], entry[1]);
	}
}
MapCache.prototype.clear = mapCacheClear;
MapCache.prototype["delete"] = mapCacheDelete;
MapCache.prototype.get = mapCacheGet;
MapCache.prototype.has = mapCacheHas;
MapCache.prototype.set = mapCacheSet;
// node_modules/lodash-es/memoize.js
/** Error message constants. */
var FUNC_ERROR_TEXT$2 = "Expected a function";
/**
* Creates a function that memoizes the result of `func`. If `resolver` is
* provided, it determines the cache key for storing the result based on the
* arguments provided to the memoized function. By default, the first argument
* provided to the memoized function is used as the map cache key. The `func`
* is invoked with the `this` binding of the memoized function.
*
* **Note:** The cache is exposed as the `cache` property on the memoized
* function. Its creation may be customized by replacing the `_.memoize.Cache`
* constructor with one whose instances implement the
* [`Map`](http://ecma-international.org/ecma-262/7.0/#sec-properties-of-the-map-prototype-object)
* method interface of `clear`, `delete`, `get`, `has`, and `set`.
*
* @static
* @memberOf _
* @since 0.1.0
* @category Function
* @param {Function} func The function to have its output memoized.
* @param {Function} [resolver] The function to resolve the cache key.
* @returns {Function} Returns the new memoized function.
* @example
*
* var object = { 'a': 1, 'b': 2 };
* var other = { 'c': 3, 'd': 4 };
*
* var values = _.memoize(_.values);
* values(object);
* // => [1, 2]
*
* values(other);
* // => [3, 4]
*
* object.a = 2;
* values(object);
* // => [1, 2]
*
* // Modify the result cache.
* values.cache.set(object, ['a', 'b']);
* values(object);
* // => ['a', 'b']
*
* // Replace `_.memoize.Cache`.
* _.memoize.Cache = WeakMap;
*/
function memoize(func, resolver) {
	if (typeof func != "function" || resolver != null && typeof resolver != "function") throw new TypeError(FUNC_ERROR_TEXT$2);
	var memoized = function() {
		var args = arguments, key = resolver ? resolver.apply(this, args) : args[0], cache = memoized.cache;
		if (cache.has(key)) return cache.get(key);
		var result = func.apply(this, args);
		memoized.cache = cache.set(key, result) || cache;
		return result;
	};
	memoized.cache = new (memoize.Cache || MapCache)();
	return memoized;
}
memoize.Cache = MapCache;
// node_modules/lodash-es/_memoizeCapped.js
/** Used as the maximum memoize cache size. */
var MAX_MEMOIZE_SIZE = 500;
/**
* A specialized version of `_.memoize` which clears the memoized function's
* cache when it exceeds `MAX_MEMOIZE_SIZE`.
*
* @private
* @param {Function} func The function to have its output memoized.
* @returns {Function} Returns the new memoized function.
*/
function memoizeCapped(func) {
	var result = memoize(func, function(key) {
		if (cache.size === MAX_MEMOIZE_SIZE) cache.clear();
		return key;
	});
	var cache = result.cache;
	return result;
}
// node_modules/lodash-es/_stringToPath.js
/** Used to match property names within property paths. */
var rePropName = /[^.[\]]+|\[(?:(-?\d+(?:\.\d+)?)|(["'])((?:(?!\2)[^\\]|\\.)*?)\2)\]|(?=(?:\.|\[\])(?:\.|\[\]|$))/g;
/** Used to match backslashes in property paths. */
var reEscapeChar = /\\(\\)?/g;
/**
* Converts `string` to a property path array.
*
* @private
* @param {string} string The string to convert.
* @returns {Array} Returns the property path array.
*/
var stringToPath = memoizeCapped(function(string) {
	var result = [];
	if (string.charCodeAt(0) === 46) result.push("");
	string.replace(rePropName, function(match, number, quote, subString) {
		result.push(quote ? subString.replace(reEscapeChar, "$1") : number || match);
	});
	return result;
});
// node_modules/lodash-es/toString.js
/**
* Converts `value` to a string. An empty string is returned for `null`
* and `undefined` values. The sign of `-0` is preserved.
*
* @static
* @memberOf _
* @since 4.0.0
* @category Lang
* @param {*} value The value to convert.
* @returns {string} Returns the converted string.
* @example
*
* _.toString(null);
* // => ''
*
* _.toString(-0);
* // => '-0'
*
* _.toString([1, 2, 3]);
* // => '1,2,3'
*/
function toString(value) {
	return value == null ? "" : baseToString(value);
}
// node_modules/lodash-es/_castPath.js
/**
* Casts `value` to a path array if it's not one.
*
* @private
* @param {*} value The value to inspect.
* @param {Object} [object] The object to query keys on.
* @returns {Array} Returns the cast property path array.
*/
function castPath(value, object) {
	if (isArray(value)) return value;
	return isKey(value, object) ? [value] : stringToPath(toString(value));
}
// node_modules/lodash-es/_toKey.js
/**
* Converts `value` to a string key if it's not a string or symbol.
*
* @private
* @param {*} value The value to inspect.
* @returns {string|symbol} Returns the key.
*/
function toKey(value) {
	if (typeof value == "string" || isSymbol(value)) return value;
	var result = value + "";
	return result == "0" && 1 / value == -1e400 ? "-0" : result;
}
// node_modules/lodash-es/_baseGet.js
/**
* The base implementation of `_.get` without support for default values.
*
* @private
* @param {Object} object The object to query.
* @param {Array|string} path The path of the property to get.
* @returns {*} Returns the resolved value.
*/
function baseGet(object, path) {
	path = castPath(path, object);
	var index = 0, length = path.length;
	while (object != null && index < length) object = object[toKey(path[index++])];
	return index && index == length ? object : void 0;
}
// node_modules/lodash-es/get.js
/**
* Gets the value at `path` of `object`. If the resolved value is
* `undefined`, the `defaultValue` is returned in its place.
*
* @static
* @memberOf _
* @since 3.7.0
* @category Object
* @param {Object} object The object to query.
* @param {Array|string} path The path of the property to get.
* @param {*} [defaultValue] The value returned for `undefined` resolved values.
* @returns {*} Returns the resolved value.
* @example
*
* var object = { 'a': [{ 'b': { 'c': 3 } }] };
*
* _.get(object, 'a[0].b.c');
* // => 3
*
* _.get(object, ['a', '0', 'b', 'c']);
* // => 3
*
* _.get(object, 'a.b.c', 'default');
* // => 'default'
*/
function get(object, path, defaultValue) {
	var result = object == null ? void 0 : baseGet(object, path);
	return result === void 0 ? defaultValue : result;
}
// node_modules/lodash-es/_arrayPush.js
/**
* Appends the elements of `values` to `array`.
*
* @private
* @param {Array} array The array to modify.
* @param {Array} values The values to append.
* @returns {Array} Returns `array`.
*/
function arrayPush(array, values) {
	var index = -1, length = values.length, offset = array.length;
	while (++index < length) array[offset + index] = values[index];
	return array;
}
// node_modules/lodash-es/_isFlattenable.js
/** Built-in value references. */
var spreadableSymbol = Symbol$1 ? Symbol$1.isConcatSpreadable : void 0;
/**
* Checks if `value` is a flattenable `arguments` object or array.
*
* @private
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is flattenable, else `false`.
*/
function isFlattenable(value) {
	return isArray(value) || isArguments(value) || !!(spreadableSymbol && value && value[spreadableSymbol]);
}
// node_modules/lodash-es/_baseFlatten.js
/**
* The base implementation of `_.flatten` with support for restricting flattening.
*
* @private
* @param {Array} array The array to flatten.
* @param {number} depth The maximum recursion depth.
* @param {boolean} [predicate=isFlattenable] The function invoked per iteration.
* @param {boolean} [isStrict] Restrict to values that pass `predicate` checks.
* @param {Array} [result=[]] The initial result value.
* @returns {Array} Returns the new flattened array.
*/
function baseFlatten(array, depth, predicate, isStrict, result) {
	var index = -1, length = array.length;
	predicate || (predicate = isFlattenable);
	result || (result = []);
	while (++index < length) {
		var value = array[index];
		if (depth > 0 && predicate(value)) {
			if (depth > 1) baseFlatten(value, depth - 1, predicate, isStrict, result);
			else arrayPush(result, value);
		} else if (!isStrict) result[result.length] = value;
	}
	return result;
}
// node_modules/lodash-es/_stackClear.js
/**
* Removes all key-value entries from the stack.
*
* @private
* @name clear
* @memberOf Stack
*/
function stackClear() {
	this.__data__ = new ListCache();
	this.size = 0;
}
// node_modules/lodash-es/_stackDelete.js
/**
* Removes `key` and its value from the stack.
*
* @private
* @name delete
* @memberOf Stack
* @param {string} key The key of the value to remove.
* @returns {boolean} Returns `true` if the entry was removed, else `false`.
*/
function stackDelete(key) {
	var data = this.__data__, result = data["delete"](key);
	this.size = data.size;
	return result;
}
// node_modules/lodash-es/_stackGet.js
/**
* Gets the stack value for `key`.
*
* @private
* @name get
* @memberOf Stack
* @param {string} key The key of the value to get.
* @returns {*} Returns the entry value.
*/
function stackGet(key) {
	return this.__data__.get(key);
}
// node_modules/lodash-es/_stackHas.js
/**
* Checks if a stack value for `key` exists.
*
* @private
* @name has
* @memberOf Stack
* @param {string} key The key of the entry to check.
* @returns {boolean} Returns `true` if an entry for `key` exists, else `false`.
*/
function stackHas(key) {
	return this.__data__.has(key);
}
// node_modules/lodash-es/_stackSet.js
/**
* Sets the stack `key` to `value`.
*
* @private
* @name set
* @memberOf Stack
* @param {string} key The key of the value to set.
* @param {*} value The value to set.
* @returns {Object} Returns the stack cache instance.
*/
function stackSet(key, value) {
	var data = this.__data__;
	if (data instanceof ListCache) {
		var pairs = data.__data__;
		if (!Map || pairs.length < 199) {
			pairs.push([key, value]);
			this.size = ++data.size;
			return this;
		}
		data = this.__data__ = new MapCache(pairs);
	}
	data.set(key, value);
	this.size = data.size;
	return this;
}
// node_modules/lodash-es/_Stack.js
/**
* Creates a stack cache object to store key-value pairs.
*
* @private
* @constructor
* @param {Array} [entries] The key-value pairs to cache.
*/
function Stack$1(entries) {
	var data = this.__data__ = new ListCache(entries);
	this.size = data.size;
}
Stack$1.prototype.clear = stackClear;
Stack$1.prototype["delete"] = stackDelete;
Stack$1.prototype.get = stackGet;
Stack$1.prototype.has = stackHas;
Stack$1.prototype.set = stackSet;
// node_modules/lodash-es/_arrayFilter.js
/**
* A specialized version of `_.filter` for arrays without support for
* iteratee shorthands.
*
* @private
* @param {Array} [array] The array to iterate over.
* @param {Function} predicate The function invoked per iteration.
* @returns {Array} Returns the new filtered array.
*/
function arrayFilter(array, predicate) {
	var index = -1, length = array == null ? 0 : array.length, resIndex = 0, result = [];
	while (++index < length) {
		var value = array[index];
		if (predicate(value, index, array)) result[resIndex++] = value;
	}
	return result;
}
// node_modules/lodash-es/stubArray.js
/**
* This method returns a new empty array.
*
* @static
* @memberOf _
* @since 4.13.0
* @category Util
* @returns {Array} Returns the new empty array.
* @example
*
* var arrays = _.times(2, _.stubArray);
*
* console.log(arrays);
* // => [[], []]
*
* console.log(arrays[0] === arrays[1]);
* // => false
*/
function stubArray() {
	return [];
}
// node_modules/lodash-es/_getSymbols.js
/** Built-in value references. */
var propertyIsEnumerable = Object.prototype.propertyIsEnumerable;
var nativeGetSymbols = Object.getOwnPropertySymbols;
/**
* Creates an array of the own enumerable symbols of `object`.
*
* @private
* @param {Object} object The object to query.
* @returns {Array} Returns the array of symbols.
*/
var getSymbols = !nativeGetSymbols ? stubArray : function(object) {
	if (object == null) return [];
	object = Object(object);
	return arrayFilter(nativeGetSymbols(object), function(symbol) {
		return propertyIsEnumerable.call(object, symbol);
	});
};
// node_modules/lodash-es/_baseGetAllKeys.js
/**
* The base implementation of `getAllKeys` and `getAllKeysIn` which uses
* `keysFunc` and `symbolsFunc` to get the enumerable property names and
* symbols of `object`.
*
* @private
* @param {Object} object The object to query.
* @param {Function} keysFunc The function to get the keys of `object`.
* @param {Function} symbolsFunc The function to get the symbols of `object`.
* @returns {Array} Returns the array of property names and symbols.
*/
function baseGetAllKeys(object, keysFunc, symbolsFunc) {
	var result = keysFunc(object);
	return isArray(object) ? result : arrayPush(result, symbolsFunc(object));
}
// node_modules/lodash-es/_getAllKeys.js
/**
* Creates an array of own enumerable property names and symbols of `object`.
*
* @private
* @param {Object} object The object to query.
* @returns {Array} Returns the array of property names and symbols.
*/
function getAllKeys(object) {
	return baseGetAllKeys(object, keys, getSymbols);
}
// node_modules/lodash-es/_DataView.js
var DataView = getNative(root, "DataView");
// node_modules/lodash-es/_Promise.js
var Promise$1 = getNative(root, "Promise");
// node_modules/lodash-es/_Set.js
var Set = getNative(root, "Set");
// node_modules/lodash-es/_getTag.js
/** `Object#toString` result references. */
var mapTag$1 = "[object Map]", objectTag$1 = "[object Object]", promiseTag = "[object Promise]", setTag$1 = "[object Set]", weakMapTag = "[object WeakMap]";
var dataViewTag$1 = "[object DataView]";
/** Used to detect maps, sets, and weakmaps. */
var dataViewCtorString = toSource(DataView), mapCtorString = toSource(Map), promiseCtorString = toSource(Promise$1), setCtorString = toSource(Set), weakMapCtorString = toSource(WeakMap);
/**
* Gets the `toStringTag` of `value`.
*
* @private
* @param {*} value The value to query.
* @returns {string} Returns the `toStringTag`.
*/
var getTag = baseGetTag;
if (DataView && getTag(new DataView(/* @__PURE__ */ new ArrayBuffer(1))) != dataViewTag$1 || Map && getTag(new Map()) != mapTag$1 || Promise$1 && getTag(Promise$1.resolve()) != promiseTag || Set && getTag(new Set()) != setTag$1 || WeakMap && getTag(new WeakMap()) != weakMapTag) getTag = function(value) {
	var result = baseGetTag(value), Ctor = result == objectTag$1 ? value.constructor : void 0, ctorString = Ctor ? toSource(Ctor) : "";
	if (ctorString) switch (ctorString) {
		case dataViewCtorString: return dataViewTag$1;
		case mapCtorString: return mapTag$1;
		case promiseCtorString: return promiseTag;
		case setCtorString: return setTag$1;
		case weakMapCtorString: return weakMapTag;
	}
	return result;
};
var _getTag_default = getTag;
// node_modules/lodash-es/_Uint8Array.js
/** Built-in value references. */
var Uint8Array = root.Uint8Array;
// node_modules/lodash-es/_setCacheAdd.js
/** Used to stand-in for `undefined` hash values. */
var HASH_UNDEFINED = "__lodash_hash_undefined__";
/**
* Adds `value` to the array cache.
*
* @private
* @name add
* @memberOf SetCache
* @alias push
* @param {*} value The value to cache.
* @returns {Object} Returns the cache instance.
*/
function setCacheAdd(value) {
	this.__data__.set(value, HASH_UNDEFINED);
	return this;
}
// node_modules/lodash-es/_setCacheHas.js
/**
* Checks if `value` is in the array cache.
*
* @private
* @name has
* @memberOf SetCache
* @param {*} value The value to search for.
* @returns {boolean} Returns `true` if `value` is found, else `false`.
*/
function setCacheHas(value) {
	return this.__data__.has(value);
}
// node_modules/lodash-es/_SetCache.js
/**
*
* Creates an array cache object to store unique values.
*
* @private
* @constructor
* @param {Array} [values] The values to cache.
*/
function SetCache(values) {
	var index = -1, length = values == null ? 0 : values.length;
	this.__data__ = new MapCache();
	while (++index < length) this.add(values[index]);
}
SetCache.prototype.add = SetCache.prototype.push = setCacheAdd;
SetCache.prototype.has = setCacheHas;
// node_modules/lodash-es/_arraySome.js
/**
* A specialized version of `_.some` for arrays without support for iteratee
* shorthands.
*
* @private
* @param {Array} [array] The array to iterate over.
* @param {Function} predicate The function invoked per iteration.
* @returns {boolean} Returns `true` if any element passes the predicate check,
*  else `false`.
*/
function arraySome(array, predicate) {
	var index = -1, length = array == null ? 0 : array.length;
	while (++index < length) if (predicate(array[index], index, array)) return true;
	return false;
}
// node_modules/lodash-es/_cacheHas.js
/**
* Checks if a `cache` value for `key` exists.
*
* @private
* @param {Object} cache The cache to query.
* @param {string} key The key of the entry to check.
* @returns {boolean} Returns `true` if an entry for `key` exists, else `false`.
*/
function cacheHas(cache, key) {
	return cache.has(key);
}
// node_modules/lodash-es/_equalArrays.js
/** Used to compose bitmasks for value comparisons. */
var COMPARE_PARTIAL_FLAG$3 = 1, COMPARE_UNORDERED_FLAG$1 = 2;
/**
* A specialized version of `baseIsEqualDeep` for arrays with support for
* partial deep comparisons.
*
* @private
* @param {Array} array The array to compare.
* @param {Array} other The other array to compare.
* @param {number} bitmask The bitmask flags. See `baseIsEqual` for more details.
* @param {Function} customizer The function to customize comparisons.
* @param {Function} equalFunc The function to determine equivalents of values.
* @param {Object} stack Tracks traversed `array` and `other` objects.
* @returns {boolean} Returns `true` if the arrays are equivalent, else `false`.
*/
function equalArrays(array, other, bitmask, customizer, equalFunc, stack) {
	var isPartial = bitmask & COMPARE_PARTIAL_FLAG$3, arrLength = array.length, othLength = other.length;
	if (arrLength != othLength && !(isPartial && othLength > arrLength)) return false;
	var arrStacked = stack.get(array);
	var othStacked = stack.get(other);
	if (arrStacked && othStacked) return arrStacked == other && othStacked == array;
	var index = -1, result = true, seen = bitmask & COMPARE_UNORDERED_FLAG$1 ? new SetCache() : void 0;
	stack.set(array, other);
	stack.set(other, array);
	while (++index < arrLength) {
		var arrValue = array[index], othValue = other[index];
		if (customizer) var compared = isPartial ? customizer(othValue, arrValue, index, other, array, stack) : customizer(arrValue, othValue, index, array, other, stack);
		if (compared !== void 0) {
			if (compared) continue;
			result = false;
			break;
		}
		if (seen) {
			if (!arraySome(other, function(othValue, othIndex) {
				if (!cacheHas(seen, othIndex) && (arrValue === othValue || equalFunc(arrValue, othValue, bitmask, customizer, stack))) return seen.push(othIndex);
			})) {
				result = false;
				break;
			}
		} else if (!(arrValue === othValue || equalFunc(arrValue, othValue, bitmask, customizer, stack))) {
			result = false;
			break;
		}
	}
	stack["delete"](array);
	stack["delete"](other);
	return result;
}
// node_modules/lodash-es/_mapToArray.js
/**
* Converts `map` to its key-value pairs.
*
* @private
* @param {Object} map The map to convert.
* @returns {Array} Returns the key-value pairs.
*/
function mapToArray(map) {
	var index = -1, result = Array(map.size);
	map.forEach(function(value, key) {
		result[++index] = [key, value];
	});
	return result;
}
// node_modules/lodash-es/_setToArray.js
/**
* Converts `set` to an array of its values.
*
* @private
* @param {Object} set The set to convert.
* @returns {Array} Returns the values.
*/
function setToArray(set) {
	var index = -1, result = Array(set.size);
	set.forEach(function(value) {
		result[++index] = value;
	});
	return result;
}
// node_modules/lodash-es/_equalByTag.js
/** Used to compose bitmasks for value comparisons. */
var COMPARE_PARTIAL_FLAG$2 = 1, COMPARE_UNORDERED_FLAG = 2;
/** `Object#toString` result references. */
var boolTag = "[object Boolean]", dateTag = "[object Date]", errorTag = "[object Error]", mapTag = "[object Map]", numberTag = "[object Number]", regexpTag = "[object RegExp]", setTag = "[object Set]", stringTag = "[object String]", symbolTag = "[object Symbol]";
var arrayBufferTag = "[object ArrayBuffer]", dataViewTag = "[object DataView]";
/** Used to convert symbols to primitives and strings. */
var symbolProto = Symbol$1 ? Symbol$1.prototype : void 0, symbolValueOf = symbolProto ? symbolProto.valueOf : void 0;
/**
* A specialized version of `baseIsEqualDeep` for comparing objects of
* the same `toStringTag`.
*
* **Note:** This function only supports comparing values with tags of
* `Boolean`, `Date`, `Error`, `Number`, `RegExp`, or `String`.
*
* @private
* @param {Object} object The object to compare.
* @param {Object} other The other object to compare.
* @param {string} tag The `toStringTag` of the objects to compare.
* @param {number} bitmask The bitmask flags. See `baseIsEqual` for more details.
* @param {Function} customizer The function to customize comparisons.
* @param {Function} equalFunc The function to determine equivalents of values.
* @param {Object} stack Tracks traversed `object` and `other` objects.
* @returns {boolean} Returns `true` if the objects are equivalent, else `false`.
*/
function equalByTag(object, other, tag, bitmask, customizer, equalFunc, stack) {
	switch (tag) {
		case dataViewTag:
			if (object.byteLength != other.byteLength || object.byteOffset != other.byteOffset) return false;
			object = object.buffer;
			other = other.buffer;
		case arrayBufferTag:
			if (object.byteLength != other.byteLength || !equalFunc(new Uint8Array(object), new Uint8Array(other))) return false;
			return true;
		case boolTag:
		case dateTag:
		case numberTag: return eq(+object, +other);
		case errorTag: return object.name == other.name && object.message == other.message;
		case regexpTag:
		case stringTag: return object == other + "";
		case mapTag: var convert = mapToArray;
		case setTag:
			var isPartial = bitmask & COMPARE_PARTIAL_FLAG$2;
			convert || (convert = setToArray);
			if (object.size != other.size && !isPartial) return false;
			var stacked = stack.get(object);
			if (stacked) return stacked == other;
			bitmask |= COMPARE_UNORDERED_FLAG;
			stack.set(object, other);
			var result = equalArrays(convert(object), convert(other), bitmask, customizer, equalFunc, stack);
			stack["delete"](object);
			return result;
		case symbolTag: if (symbolValueOf) return symbolValueOf.call(object) == symbolValueOf.call(other);
	}
	return false;
}
// node_modules/lodash-es/_equalObjects.js
/** Used to compose bitmasks for value comparisons. */
var COMPARE_PARTIAL_FLAG$1 = 1;
/** Used to check objects for own properties. */
var hasOwnProperty$1 = Object.prototype.hasOwnProperty;
/**
* A specialized version of `baseIsEqualDeep` for objects with support for
* partial deep comparisons.
*
* @private
* @param {Object} object The object to compare.
* @param {Object} other The other object to compare.
* @param {number} bitmask The bitmask flags. See `baseIsEqual` for more details.
* @param {Function} customizer The function to customize comparisons.
* @param {Function} equalFunc The function to determine equivalents of values.
* @param {Object} stack Tracks traversed `object` and `other` objects.
* @returns {boolean} Returns `true` if the objects are equivalent, else `false`.
*/
function equalObjects(object, other, bitmask, customizer, equalFunc, stack) {
	var isPartial = bitmask & COMPARE_PARTIAL_FLAG$1, objProps = getAllKeys(object), objLength = objProps.length;
	if (objLength != getAllKeys(other).length && !isPartial) return false;
	var index = objLength;
	while (index--) {
		var key = objProps[index];
		if (!(isPartial ? key in other : hasOwnProperty$1.call(other, key))) return false;
	}
	var objStacked = stack.get(object);
	var othStacked = stack.get(other);
	if (objStacked && othStacked) return objStacked == other && othStacked == object;
	var result = true;
	stack.set(object, other);
	stack.set(other, object);
	var skipCtor = isPartial;
	while (++index < objLength) {
		key = objProps[index];
		var objValue = object[key], othValue = other[key];
		if (customizer) var compared = isPartial ? customizer(othValue, objValue, key, other, object, stack) : customizer(objValue, othValue, key, object, other, stack);
		if (!(compared === void 0 ? objValue === othValue || equalFunc(objValue, othValue, bitmask, customizer, stack) : compared)) {
			result = false;
			break;
		}
		skipCtor || (skipCtor = key == "constructor");
	}
	if (result && !skipCtor) {
		var objCtor = object.constructor, othCtor = other.constructor;
		if (objCtor != othCtor && "constructor" in object && "constructor" in other && !(typeof objCtor == "function" && objCtor instanceof objCtor && typeof othCtor == "function" && othCtor instanceof othCtor)) result = false;
	}
	stack["delete"](object);
	stack["delete"](other);
	return result;
}
// node_modules/lodash-es/_baseIsEqualDeep.js
/** Used to compose bitmasks for value comparisons. */
var COMPARE_PARTIAL_FLAG = 1;
/** `Object#toString` result references. */
var argsTag = "[object Arguments]", arrayTag = "[object Array]", objectTag = "[object Object]";
/** Used to check objects for own properties. */
var hasOwnProperty = Object.prototype.hasOwnProperty;
/**
* A specialized version of `baseIsEqual` for arrays and objects which performs
* deep comparisons and tracks traversed objects enabling objects with circular
* references to be compared.
*
* @private
* @param {Object} object The object to compare.
* @param {Object} other The other object to compare.
* @param {number} bitmask The bitmask flags. See `baseIsEqual` for more details.
* @param {Function} customizer The function to customize comparisons.
* @param {Function} equalFunc The function to determine equivalents of values.
* @param {Object} [stack] Tracks traversed `object` and `other` objects.
* @returns {boolean} Returns `true` if the objects are equivalent, else `false`.
*/
function baseIsEqualDeep(object, other, bitmask, customizer, equalFunc, stack) {
	var objIsArr = isArray(object), othIsArr = isArray(other), objTag = objIsArr ? arrayTag : _getTag_default(object), othTag = othIsArr ? arrayTag : _getTag_default(other);
	objTag = objTag == argsTag ? objectTag : objTag;
	othTag = othTag == argsTag ? objectTag : othTag;
	var objIsObj = objTag == objectTag, othIsObj = othTag == objectTag, isSameTag = objTag == othTag;
	if (isSameTag && isBuffer(object)) {
		if (!isBuffer(other)) return false;
		objIsArr = true;
		objIsObj = false;
	}
	if (isSameTag && !objIsObj) {
		stack || (stack = new Stack$1());
		return objIsArr || isTypedArray(object) ? equalArrays(object, other, bitmask, customizer, equalFunc, stack) : equalByTag(object, other, objTag, bitmask, customizer, equalFunc, stack);
	}
	if (!(bitmask & COMPARE_PARTIAL_FLAG)) {
		var objIsWrapped = objIsObj && hasOwnProperty.call(object, "__wrapped__"), othIsWrapped = othIsObj && hasOwnProperty.call(other, "__wrapped__");
		if (objIsWrapped || othIsWrapped) {
			var objUnwrapped = objIsWrapped ? object.value() : object, othUnwrapped = othIsWrapped ? other.value() : other;
			stack || (stack = new Stack$1());
			return equalFunc(objUnwrapped, othUnwrapped, bitmask, customizer, stack);
		}
	}
	if (!isSameTag) return false;
	stack || (stack = new Stack$1());
	return equalObjects(object, other, bitmask, customizer, equalFunc, stack);
}
// node_modules/lodash-es/_baseIsEqual.js
/**
* The base implementation of `_.isEqual` which supports partial comparisons
* and tracks traversed objects.
*
* @private
* @param {*} value The value to compare.
* @param {*} other The other value to compare.
* @param {boolean} bitmask The bitmask flags.
*  1 - Unordered comparison
*  2 - Partial comparison
* @param {Function} [customizer] The function to customize comparisons.
* @param {Object} [stack] Tracks traversed `value` and `other` objects.
* @returns {boolean} Returns `true` if the values are equivalent, else `false`.
*/
function baseIsEqual(value, other, bitmask, customizer, stack) {
	if (value === other) return true;
	if (value == null || other == null || !isObjectLike(value) && !isObjectLike(other)) return value !== value && other !== other;
	return baseIsEqualDeep(value, other, bitmask, customizer, baseIsEqual, stack);
}
// node_modules/lodash-es/_baseIsMatch.js
/**
* The base implementation of `_.isMatch` without support for iteratee shorthands.
*
* @private
* @param {Object} object The object to inspect.
* @param {Object} source The object of property values to match.
* @param {Array} matchData The property names, values, and compare flags to match.
* @param {Function} [customizer] The function to customize comparisons.
* @returns {boolean} Returns `true` if `object` is a match, else `false`.
*/
function baseIsMatch(object, source, matchData, customizer) {
	var index = matchData.length, length = index, noCustomizer = !customizer;
	if (object == null) return !length;
	object = Object(object);
	while (index--) {
		var data = matchData[index];
		if (noCustomizer && data[2] ? data[1] !== object[data[0]] : !(data[0] in object)) return false;
	}
	while (++index < length) {
		data = matchData[index];
		var key = data[0], objValue = object[key], srcValue = data[1];
		if (noCustomizer && data[2]) {
			if (objValue === void 0 && !(key in object)) return false;
		} else {
			var stack = new Stack$1();
			if (customizer) var result = customizer(objValue, srcValue, key, object, source, stack);
			if (!(result === void 0 ? baseIsEqual(srcValue, objValue, 3, customizer, stack) : result)) return false;
		}
	}
	return true;
}
// node_modules/lodash-es/_isStrictComparable.js
/**
* Checks if `value` is suitable for strict equality comparisons, i.e. `===`.
*
* @private
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` if suitable for strict
*  equality comparisons, else `false`.
*/
function isStrictComparable(value) {
	return value === value && !isObject(value);
}
// node_modules/lodash-es/_getMatchData.js
/**
* Gets the property names, values, and compare flags of `object`.
*
* @private
* @param {Object} object The object to query.
* @returns {Array} Returns the match data of `object`.
*/
function getMatchData(object) {
	var result = keys(object), length = result.length;
	while (length--) {
		var key = result[length], value = object[key];
		result[length] = [
			key,
			value,
			isStrictComparable(value)
		];
	}
	return result;
}
// node_modules/lodash-es/_matchesStrictComparable.js
/**
* A specialized version of `matchesProperty` for source values suitable
* for strict equality comparisons, i.e. `===`.
*
* @private
* @param {string} key The key of the property to get.
* @param {*} srcValue The value to match.
* @returns {Function} Returns the new spec function.
*/
function matchesStrictComparable(key, srcValue) {
	return function(object) {
		if (object == null) return false;
		return object[key] === srcValue && (srcValue !== void 0 || key in Object(object));
	};
}
// node_modules/lodash-es/_baseMatches.js
/**
* The base implementation of `_.matches` which doesn't clone `source`.
*
* @private
* @param {Object} source The object of property values to match.
* @returns {Function} Returns the new spec function.
*/
function baseMatches(source) {
	var matchData = getMatchData(source);
	if (matchData.length == 1 && matchData[0][2]) return matchesStrictComparable(matchData[0][0], matchData[0][1]);
	return function(object) {
		return object === source || baseIsMatch(object, source, matchData);
	};
}
// node_modules/lodash-es/_baseHasIn.js
/**
* The base implementation of `_.hasIn` without support for deep paths.
*
* @private
* @param {Object} [object] The object to query.
* @param {Array|string} key The key to check.
* @returns {boolean} Returns `true` if `key` exists, else `false`.
*/
function baseHasIn(object, key) {
	return object != null && key in Object(object);
}
// node_modules/lodash-es/_hasPath.js
/**
* Checks if `path` exists on `object`.
*
* @private
* @param {Object} object The object to query.
* @param {Array|string} path The path to check.
* @param {Function} hasFunc The function to check properties.
* @returns {boolean} Returns `true` if `path` exists, else `false`.
*/
function hasPath(object, path, hasFunc) {
	path = castPath(path, object);
	var index = -1, length = path.length, result = false;
	while (++index < length) {
		var key = toKey(path[index]);
		if (!(result = object != null && hasFunc(object, key))) break;
		object = object[key];
	}
	if (result || ++index != length) return result;
	length = object == null ? 0 : object.length;
	return !!length && isLength(length) && isIndex(key, length) && (isArray(object) || isArguments(object));
}
// node_modules/lodash-es/hasIn.js
/**
* Checks if `path` is a direct or inherited property of `object`.
*
* @static
* @memberOf _
* @since 4.0.0
* @category Object
* @param {Object} object The object to query.
* @param {Array|string} path The path to check.
* @returns {boolean} Returns `true` if `path` exists, else `false`.
* @example
*
* var object = _.create({ 'a': _.create({ 'b': 2 }) });
*
* _.hasIn(object, 'a');
* // => true
*
* _.hasIn(object, 'a.b');
* // => true
*
* _.hasIn(object, ['a', 'b']);
* // => true
*
* _.hasIn(object, 'b');
* // => false
*/
function hasIn(object, path) {
	return object != null && hasPath(object, path, baseHasIn);
}
// node_modules/lodash-es/_baseMatchesProperty.js
/**
* The base implementation of `_.matchesProperty` which doesn't clone `srcValue`.
*
* @private
* @param {string} path The path of the property to get.
* @param {*} srcValue The value to match.
* @returns {Function} Returns the new spec function.
*/
function baseMatchesProperty(path, srcValue) {
	if (isKey(path) && isStrictComparable(srcValue)) return matchesStrictComparable(toKey(path), srcValue);
	return function(object) {
		var objValue = get(object, path);
		return objValue === void 0 && objValue === srcValue ? hasIn(object, path) : baseIsEqual(srcValue, objValue, 3);
	};
}
// node_modules/lodash-es/_baseProperty.js
/**
* The base implementation of `_.property` without support for deep paths.
*
* @private
* @param {string} key The key of the property to get.
* @returns {Function} Returns the new accessor function.
*/
function baseProperty(key) {
	return function(object) {
		return object == null ? void 0 : object[key];
	};
}
// node_modules/lodash-es/_basePropertyDeep.js
/**
* A specialized version of `baseProperty` which supports deep paths.
*
* @private
* @param {Array|string} path The path of the property to get.
* @returns {Function} Returns the new accessor function.
*/
function basePropertyDeep(path) {
	return function(object) {
		return baseGet(object, path);
	};
}
// node_modules/lodash-es/property.js
/**
* Creates a function that returns the value at `path` of a given object.
*
* @static
* @memberOf _
* @since 2.4.0
* @category Util
* @param {Array|string} path The path of the property to get.
* @returns {Function} Returns the new accessor function.
* @example
*
* var objects = [
*   { 'a': { 'b': 2 } },
*   { 'a': { 'b': 1 } }
* ];
*
* _.map(objects, _.property('a.b'));
* // => [2, 1]
*
* _.map(_.sortBy(objects, _.property(['a', 'b'])), 'a.b');
* // => [1, 2]
*/
function property(path) {
	return isKey(path) ? baseProperty(toKey(path)) : basePropertyDeep(path);
}
// node_modules/lodash-es/_baseIteratee.js
/**
* The base implementation of `_.iteratee`.
*
* @private
* @param {*} [value=_.identity] The value to convert to an iteratee.
* @returns {Function} Returns the iteratee.
*/
function baseIteratee(value) {
	if (typeof value == "function") return value;
	if (value == null) return identity;
	if (typeof value == "object") return isArray(value) ? baseMatchesProperty(value[0], value[1]) : baseMatches(value);
	return property(value);
}
// node_modules/lodash-es/_createBaseFor.js
/**
* Creates a base function for methods like `_.forIn` and `_.forOwn`.
*
* @private
* @param {boolean} [fromRight] Specify iterating from right to left.
* @returns {Function} Returns the new base function.
*/
function createBaseFor(fromRight) {
	return function(object, iteratee, keysFunc) {
		var index = -1, iterable = Object(object), props = keysFunc(object), length = props.length;
		while (length--) {
			var key = props[fromRight ? length : ++index];
			if (iteratee(iterable[key], key, iterable) === false) break;
		}
		return object;
	};
}
// node_modules/lodash-es/_baseFor.js
/**
* The base implementation of `baseForOwn` which iterates over `object`
* properties returned by `keysFunc` and invokes `iteratee` for each property.
* Iteratee functions may exit iteration early by explicitly returning `false`.
*
* @private
* @param {Object} object The object to iterate over.
* @param {Function} iteratee The function invoked per iteration.
* @param {Function} keysFunc The function to get the keys of `object`.
* @returns {Object} Returns `object`.
*/
var baseFor = createBaseFor();
// node_modules/lodash-es/_baseForOwn.js
/**
* The base implementation of `_.forOwn` without support for iteratee shorthands.
*
* @private
* @param {Object} object The object to iterate over.
* @param {Function} iteratee The function invoked per iteration.
* @returns {Object} Returns `object`.
*/
function baseForOwn(object, iteratee) {
	return object && baseFor(object, iteratee, keys);
}
// node_modules/lodash-es/_createBaseEach.js
/**
* Creates a `baseEach` or `baseEachRight` function.
*
* @private
* @param {Function} eachFunc The function to iterate over a collection.
* @param {boolean} [fromRight] Specify iterating from right to left.
* @returns {Function} Returns the new base function.
*/
function createBaseEach(eachFunc, fromRight) {
	return function(collection, iteratee) {
		if (collection == null) return collection;
		if (!isArrayLike(collection)) return eachFunc(collection, iteratee);
		var length = collection.length, index = fromRight ? length : -1, iterable = Object(collection);
		while (fromRight ? index-- : ++index < length) if (iteratee(iterable[index], index, iterable) === false) break;
		return collection;
	};
}
// node_modules/lodash-es/_baseEach.js
/**
* The base implementation of `_.forEach` without support for iteratee shorthands.
*
* @private
* @param {Array|Object} collection The collection to iterate over.
* @param {Function} iteratee The function invoked per iteration.
* @returns {Array|Object} Returns `collection`.
*/
var baseEach = createBaseEach(baseForOwn);
// node_modules/lodash-es/now.js
/**
* Gets the timestamp of the number of milliseconds that have elapsed since
* the Unix epoch (1 January 1970 00:00:00 UTC).
*
* @static
* @memberOf _
* @since 2.4.0
* @category Date
* @returns {number} Returns the timestamp.
* @example
*
* _.defer(function(stamp) {
*   console.log(_.now() - stamp);
* }, _.now());
* // => Logs the number of milliseconds it took for the deferred invocation.
*/
var now = function() {
	return root.Date.now();
};
// node_modules/lodash-es/debounce.js
/** Error message constants. */
var FUNC_ERROR_TEXT$1 = "Expected a function";
var nativeMax = Math.max, nativeMin = Math.min;
/**
* Creates a debounced function that delays invoking `func` until after `wait`
* milliseconds have elapsed since the last time the debounced function was
* invoked. The debounced function comes with a `cancel` method to cancel
* delayed `func` invocations and a `flush` method to immediately invoke them.
* Provide `options` to indicate whether `func` should be invoked on the
* leading and/or trailing edge of the `wait` timeout. The `func` is invoked
* with the last arguments provided to the debounced function. Subsequent
* calls to the debounced function return the result of the last `func`
* invocation.
*
* **Note:** If `leading` and `trailing` options are `true`, `func` is
* invoked on the trailing edge of the timeout only if the debounced function
* is invoked more than once during the `wait` timeout.
*
* If `wait` is `0` and `leading` is `false`, `func` invocation is deferred
* until to the next tick, similar to `setTimeout` with a timeout of `0`.
*
* See [David Corbacho's article](https://css-tricks.com/debouncing-throttling-explained-examples/)
* for details over the differences between `_.debounce` and `_.throttle`.
*
* @static
* @memberOf _
* @since 0.1.0
* @category Function
* @param {Function} func The function to debounce.
* @param {number} [wait=0] The number of milliseconds to delay.
* @param {Object} [options={}] The options object.
* @param {boolean} [options.leading=false]
*  Specify invoking on the leading edge of the timeout.
* @param {number} [options.maxWait]
*  The maximum time `func` is allowed to be delayed before it's invoked.
* @param {boolean} [options.trailing=true]
*  Specify invoking on the trailing edge of the timeout.
* @returns {Function} Returns the new debounced function.
* @example
*
* // Avoid costly calculations while the window size is in flux.
* jQuery(window).on('resize', _.debounce(calculateLayout, 150));
*
* // Invoke `sendMail` when clicked, debouncing subsequent calls.
* jQuery(element).on('click', _.debounce(sendMail, 300, {
*   'leading': true,
*   'trailing': false
* }));
*
* // Ensure `batchLog` is invoked once after 1 second of debounced calls.
* var debounced = _.debounce(batchLog, 250, { 'maxWait': 1000 });
* var source = new EventSource('/stream');
* jQuery(source).on('message', debounced);
*
* // Cancel the trailing debounced invocation.
* jQuery(window).on('popstate', debounced.cancel);
*/
function debounce(func, wait, options) {
	var lastArgs, lastThis, maxWait, result, timerId, lastCallTime, lastInvokeTime = 0, leading = false, maxing = false, trailing = true;
	if (typeof func != "function") throw new TypeError(FUNC_ERROR_TEXT$1);
	wait = toNumber(wait) || 0;
	if (isObject(options)) {
		leading = !!options.leading;
		maxing = "maxWait" in options;
		maxWait = maxing ? nativeMax(toNumber(options.maxWait) || 0, wait) : maxWait;
		trailing = "trailing" in options ? !!options.trailing : trailing;
	}
	function invokeFunc(time) {
		var args = lastArgs, thisArg = lastThis;
		lastArgs = lastThis = void 0;
		lastInvokeTime = time;
		result = func.apply(thisArg, args);
		return result;
	}
	function leadingEdge(time) {
		lastInvokeTime = time;
		timerId = setTimeout(timerExpired, wait);
		return leading ? invokeFunc(time) : result;
	}
	function remainingWait(time) {
		var timeSinceLastCall = time - lastCallTime, timeSinceLastInvoke = time - lastInvokeTime, timeWaiting = wait - timeSinceLastCall;
		return maxing ? nativeMin(timeWaiting, maxWait - timeSinceLastInvoke) : timeWaiting;
	}
	function shouldInvoke(time) {
		var timeSinceLastCall = time - lastCallTime, timeSinceLastInvoke = time - lastInvokeTime;
		return lastCallTime === void 0 || timeSinceLastCall >= wait || timeSinceLastCall < 0 || maxing && timeSinceLastInvoke >= maxWait;
	}
	function timerExpired() {
		var time = now();
		if (shouldInvoke(time)) return trailingEdge(time);
		timerId = setTimeout(timerExpired, remainingWait(time));
	}
	function trailingEdge(time) {
		timerId = void 0;
		if (trailing && lastArgs) return invokeFunc(time);
		lastArgs = lastThis = void 0;
		return result;
	}
	function cancel() {
		if (timerId !== void 0) clearTimeout(timerId);
		lastInvokeTime = 0;
		lastArgs = lastCallTime = lastThis = timerId = void 0;
	}
	function flush() {
		return timerId === void 0 ? result : trailingEdge(now());
	}
	function debounced() {
		var time = now(), isInvoking = shouldInvoke(time);
		lastArgs = arguments;
		lastThis = this;
		lastCallTime = time;
		if (isInvoking) {
			if (timerId === void 0) return leadingEdge(lastCallTime);
			if (maxing) {
				clearTimeout(timerId);
				timerId = setTimeout(timerExpired, wait);
				return invokeFunc(lastCallTime);
			}
		}
		if (timerId === void 0) timerId = setTimeout(timerExpired, wait);
		return result;
	}
	debounced.cancel = cancel;
	debounced.flush = flush;
	return debounced;
}
// node_modules/lodash-es/isArrayLikeObject.js
/**
* This method is like `_.isArrayLike` except that it also checks if `value`
* is an object.
*
* @static
* @memberOf _
* @since 4.0.0
* @category Lang
* @param {*} value The value to check.
* @returns {boolean} Returns `true` if `value` is an array-like object,
*  else `false`.
* @example
*
* _.isArrayLikeObject([1, 2, 3]);
* // => true
*
* _.isArrayLikeObject(document.body.children);
* // => true
*
* _.isArrayLikeObject('abc');
* // => false
*
* _.isArrayLikeObject(_.noop);
* // => false
*/
function isArrayLikeObject(value) {
	return isObjectLike(value) && isArrayLike(value);
}
// node_modules/lodash-es/_arrayIncludesWith.js
/**
* This function is like `arrayIncludes` except that it accepts a comparator.
*
* @private
* @param {Array} [array] The array to inspect.
* @param {*} target The value to search for.
* @param {Function} comparator The comparator invoked per element.
* @returns {boolean} Returns `true` if `target` is found, else `false`.
*/
function arrayIncludesWith(array, value, comparator) {
	var index = -1, length = array == null ? 0 : array.length;
	while (++index < length) if (comparator(value, array[index])) return true;
	return false;
}
// node_modules/lodash-es/_baseDifference.js
/** Used as the size to enable large array optimizations. */
var LARGE_ARRAY_SIZE = 200;
/**
* The base implementation of methods like `_.difference` without support
* for excluding multiple arrays or iteratee shorthands.
*
* @private
* @param {Array} array The array to inspect.
* @param {Array} values The values to exclude.
* @param {Function} [iteratee] The iteratee invoked per element.
* @param {Function} [comparator] The comparator invoked per element.
* @returns {Array} Returns the new array of filtered values.
*/
function baseDifference(array, values, iteratee, comparator) {
	var index = -1, includes = arrayIncludes, isCommon = true, length = array.length, result = [], valuesLength = values.length;
	if (!length) return result;
	if (iteratee) values = arrayMap(values, baseUnary(iteratee));
	if (comparator) {
		includes = arrayIncludesWith;
		isCommon = false;
	} else if (values.length >= LARGE_ARRAY_SIZE) {
		includes = cacheHas;
		isCommon = false;
		values = new SetCache(values);
	}
	outer: while (++index < length) {
		var value = array[index], computed = iteratee == null ? value : iteratee(value);
		value = comparator || value !== 0 ? value : 0;
		if (isCommon && computed === computed) {
			var valuesIndex = valuesLength;
			while (valuesIndex--) if (values[valuesIndex] === computed) continue outer;
			result.push(value);
		} else if (!includes(values, computed, comparator)) result.push(value);
	}
	return result;
}
// node_modules/lodash-es/difference.js
/**
* Creates an array of `array` values not included in the other given arrays
* using [`SameValueZero`](http://ecma-international.org/ecma-262/7.0/#sec-samevaluezero)
* for equality comparisons. The order and references of result values are
* determined by the first array.
*
* **Note:** Unlike `_.pullAll`, this method returns a new array.
*
* @static
* @memberOf _
* @since 0.1.0
* @category Array
* @param {Array} array The array to inspect.
* @param {...Array} [values] The values to exclude.
* @returns {Array} Returns the new array of filtered values.
* @see _.without, _.xor
* @example
*
* _.difference([2, 1], [2, 3]);
* // => [1]
*/
var difference = baseRest(function(array, values) {
	return isArrayLikeObject(array) ? baseDifference(array, baseFlatten(values, 1, isArrayLikeObject, true)) : [];
});
// node_modules/lodash-es/_castFunction.js
/**
* Casts `value` to `identity` if it's not a function.
*
* @private
* @param {*} value The value to inspect.
* @returns {Function} Returns cast function.
*/
function castFunction(value) {
	return typeof value == "function" ? value : identity;
}
// node_modules/lodash-es/forEach.js
/**
* Iterates over elements of `collection` and invokes `iteratee` for each element.
* The iteratee is invoked with three arguments: (value, index|key, collection).
* Iteratee functions may exit iteration early by explicitly returning `false`.
*
* **Note:** As with other "Collections" methods, objects with a "length"
* property are iterated like arrays. To avoid this behavior use `_.forIn`
* or `_.forOwn` for object iteration.
*
* @static
* @memberOf _
* @since 0.1.0
* @alias each
* @category Collection
* @param {Array|Object} collection The collection to iterate over.
* @param {Function} [iteratee=_.identity] The function invoked per iteration.
* @returns {Array|Object} Returns `collection`.
* @see _.forEachRight
* @example
*
* _.forEach([1, 2], function(value) {
*   console.log(value);
* });
* // => Logs `1` then `2`.
*
* _.forEach({ 'a': 1, 'b': 2 }, function(value, key) {
*   console.log(key);
* });
* // => Logs 'a' then 'b' (iteration order is not guaranteed).
*/
function forEach(collection, iteratee) {
	return (isArray(collection) ? arrayEach : baseEach)(collection, castFunction(iteratee));
}
// node_modules/lodash-es/_baseFilter.js
/**
* The base implementation of `_.filter` without support for iteratee shorthands.
*
* @private
* @param {Array|Object} collection The collection to iterate over.
* @param {Function} predicate The function invoked per iteration.
* @returns {Array} Returns the new filtered array.
*/
function baseFilter(collection, predicate) {
	var result = [];
	baseEach(collection, function(value, index, collection) {
		if (predicate(value, index, collection)) result.push(value);
	});
	return result;
}
// node_modules/lodash-es/filter.js
/**
* Iterates over elements of `collection`, returning an array of all elements
* `predicate` returns truthy for. The predicate is invoked with three
* arguments: (value, index|key, collection).
*
* **Note:** Unlike `_.remove`, this method returns a new array.
*
* @static
* @memberOf _
* @since 0.1.0
* @category Collection
* @param {Array|Object} collection The collection to iterate over.
* @param {Function} [predicate=_.identity] The function invoked per iteration.
* @returns {Array} Returns the new filtered array.
* @see _.reject
* @example
*
* var users = [
*   { 'user': 'barney', 'age': 36, 'active': true },
*   { 'user': 'fred',   'age': 40, 'active': false }
* ];
*
* _.filter(users, function(o) { return !o.active; });
* // => objects for ['fred']
*
* // The `_.matches` iteratee shorthand.
* _.filter(users, { 'age': 36, 'active': true });
* // => objects for ['barney']
*
* // The `_.matchesProperty` iteratee shorthand.
* _.filter(users, ['active', false]);
* // => objects for ['fred']
*
* // The `_.property` iteratee shorthand.
* _.filter(users, 'active');
* // => objects for ['barney']
*
* // Combining several predicates using `_.overEvery` or `_.overSome`.
* _.filter(users, _.overSome([{ 'age': 36 }, ['age', 40]]));
* // => objects for ['fred', 'barney']
*/
function filter(collection, predicate) {
	return (isArray(collection) ? arrayFilter : baseFilter)(collection, baseIteratee(predicate, 3));
}
// node_modules/lodash-es/_baseFindKey.js
/**
* The base implementation of methods like `_.findKey` and `_.findLastKey`,
* without support for iteratee shorthands, which iterates over `collection`
* using `eachFunc`.
*
* @private
* @param {Array|Object} collection The collection to inspect.
* @param {Function} predicate The function invoked per iteration.
* @param {Function} eachFunc The function to iterate over `collection`.
* @returns {*} Returns the found element or its key, else `undefined`.
*/
function baseFindKey(collection, predicate, eachFunc) {
	var result;
	eachFunc(collection, function(value, key, collection) {
		if (predicate(value, key, collection)) {
			result = key;
			return false;
		}
	});
	return result;
}
// node_modules/lodash-es/findKey.js
/**
* This method is like `_.find` except that it returns the key of the first
* element `predicate` returns truthy for instead of the element itself.
*
* @static
* @memberOf _
* @since 1.1.0
* @category Object
* @param {Object} object The object to inspect.
* @param {Function} [predicate=_.identity] The function invoked per iteration.
* @returns {string|undefined} Returns the key of the matched element,
*  else `undefined`.
* @example
*
* var users = {
*   'barney':  { 'age': 36, 'active': true },
*   'fred':    { 'age': 40, 'active': false },
*   'pebbles': { 'age': 1,  'active': true }
* };
*
* _.findKey(users, function(o) { return o.age < 40; });
* // => 'barney' (iteration order is not guaranteed)
*
* // The `_.matches` iteratee shorthand.
* _.findKey(users, { 'age': 1, 'active': true });
* // => 'pebbles'
*
* // The `_.matchesProperty` iteratee shorthand.
* _.findKey(users, ['active', false]);
* // => 'fred'
*
* // The `_.property` iteratee shorthand.
* _.findKey(users, 'active');
* // => 'barney'
*/
function findKey(object, predicate) {
	return baseFindKey(object, baseIteratee(predicate, 3), baseForOwn);
}
// node_modules/lodash-es/head.js
/**
* Gets the first element of `array`.
*
* @static
* @memberOf _
* @since 0.1.0
* @alias first
* @category Array
* @param {Array} array The array to query.
* @returns {*} Returns the first element of `array`.
* @example
*
* _.head([1, 2, 3]);
* // => 1
*
* _.head([]);
* // => undefined
*/
function head(array) {
	return array && array.length ? array[0] : void 0;
}
// node_modules/lodash-es/_baseMap.js
/**
* The base implementation of `_.map` without support for iteratee shorthands.
*
* @private
* @param {Array|Object} collection The collection to iterate over.
* @param {Function} iteratee The function invoked per iteration.
* @returns {Array} Returns the new mapped array.
*/
function baseMap(collection, iteratee) {
	var index = -1, result = isArrayLike(collection) ? Array(collection.length) : [];
	baseEach(collection, function(value, key, collection) {
		result[++index] = iteratee(value, key, collection);
	});
	return result;
}
// node_modules/lodash-es/forOwn.js
/**
* Iterates over own enumerable string keyed properties of an object and
* invokes `iteratee` for each property. The iteratee is invoked with three
* arguments: (value, key, object). Iteratee functions may exit iteration
* early by explicitly returning `false`.
*
* @static
* @memberOf _
* @since 0.3.0
* @category Object
* @param {Object} object The object to iterate over.
* @param {Function} [iteratee=_.identity] The function invoked per iteration.
* @returns {Object} Returns `object`.
* @see _.forOwnRight
* @example
*
* function Foo() {
*   this.a = 1;
*   this.b = 2;
* }
*
* Foo.prototype.c = 3;
*
* _.forOwn(new Foo, function(value, key) {
*   console.log(key);
* });
* // => Logs 'a' then 'b' (iteration order is not guaranteed).
*/
function forOwn(object, iteratee) {
	return object && baseForOwn(object, castFunction(iteratee));
}
// node_modules/lodash-es/_baseSortBy.js
/**
* The base implementation of `_.sortBy` which uses `comparer` to define the
* sort order of `array` and replaces criteria objects with their corresponding
* values.
*
* @private
* @param {Array} array The array to sort.
* @param {Function} comparer The function to define sort order.
* @returns {Array} Returns `array`.
*/
function baseSortBy(array, comparer) {
	var length = array.length;
	array.sort(comparer);
	while (length--) array[length] = array[length].value;
	return array;
}
// node_modules/lodash-es/_compareAscending.js
/**
* Compares values to sort them in ascending order.
*
* @private
* @param {*} value The value to compare.
* @param {*} other The other value to compare.
* @returns {number} Returns the sort order indicator for `value`.
*/
function compareAscending(value, other) {
	if (value !== other) {
		var valIsDefined = value !== void 0, valIsNull = value === null, valIsReflexive = value === value, valIsSymbol = isSymbol(value);
		var othIsDefined = other !== void 0, othIsNull = other === null, othIsReflexive = other === other, othIsSymbol = isSymbol(other);
		if (!othIsNull && !othIsSymbol && !valIsSymbol && value > other || valIsSymbol && othIsDefined && othIsReflexive && !othIsNull && !othIsSymbol || valIsNull && othIsDefined && othIsReflexive || !valIsDefined && othIsReflexive || !valIsReflexive) return 1;
		if (!valIsNull && !valIsSymbol && !othIsSymbol && value < other || othIsSymbol && valIsDefined && valIsReflexive && !valIsNull && !valIsSymbol || othIsNull && valIsDefined && valIsReflexive || !othIsDefined && valIsReflexive || !othIsReflexive) return -1;
	}
	return 0;
}
// node_modules/lodash-es/_compareMultiple.js
/**
* Used by `_.orderBy` to compare multiple properties of a value to another
* and stable sort them.
*
* If `orders` is unspecified, all values are sorted in ascending order. Otherwise,
* specify an order of "desc" for descending or "asc" for ascending sort order
* of corresponding values.
*
* @private
* @param {Object} object The object to compare.
* @param {Object} other The other object to compare.
* @param {boolean[]|string[]} orders The order to sort by for each property.
* @returns {number} Returns the sort order indicator for `object`.
*/
function compareMultiple(object, other, orders) {
	var index = -1, objCriteria = object.criteria, othCriteria = other.criteria, length = objCriteria.length, ordersLength = orders.length;
	while (++index < length) {
		var result = compareAscending(objCriteria[index], othCriteria[index]);
		if (result) {
			if (index >= ordersLength) return result;
			return result * (orders[index] == "desc" ? -1 : 1);
		}
	}
	return object.index - other.index;
}
// node_modules/lodash-es/_baseOrderBy.js
/**
* The base implementation of `_.orderBy` without param guards.
*
* @private
* @param {Array|Object} collection The collection to iterate over.
* @param {Function[]|Object[]|string[]} iteratees The iteratees to sort by.
* @param {string[]} orders The sort orders of `iteratees`.
* @returns {Array} Returns the new sorted array.
*/
function baseOrderBy(collection, iteratees, orders) {
	if (iteratees.length) iteratees = arrayMap(iteratees, function(iteratee) {
		if (isArray(iteratee)) return function(value) {
			return baseGet(value, iteratee.length === 1 ? iteratee[0] : iteratee);
		};
		return iteratee;
	});
	else iteratees = [identity];
	var index = -1;
	iteratees = arrayMap(iteratees, baseUnary(baseIteratee));
	return baseSortBy(baseMap(collection, function(value, key, collection) {
		return {
			"criteria": arrayMap(iteratees, function(iteratee) {
				return iteratee(value);
			}),
			"index": ++index,
			"value": value
		};
	}), function(object, other) {
		return compareMultiple(object, other, orders);
	});
}
// node_modules/lodash-es/sortBy.js
/**
* Creates an array of elements, sorted in ascending order by the results of
* running each element in a collection thru each iteratee. This method
* performs a stable sort, that is, it preserves the original sort order of
* equal elements. The iteratees are invoked with one argument: (value).
*
* @static
* @memberOf _
* @since 0.1.0
* @category Collection
* @param {Array|Object} collection The collection to iterate over.
* @param {...(Function|Function[])} [iteratees=[_.identity]]
*  The iteratees to sort by.
* @returns {Array} Returns the new sorted array.
* @example
*
* var users = [
*   { 'user': 'fred',   'age': 48 },
*   { 'user': 'barney', 'age': 36 },
*   { 'user': 'fred',   'age': 30 },
*   { 'user': 'barney', 'age': 34 }
* ];
*
* _.sortBy(users, [function(o) { return o.user; }]);
* // => objects for [['barney', 36], ['barney', 34], ['fred', 48], ['fred', 30]]
*
* _.sortBy(users, ['user', 'age']);
* // => objects for [['barney', 34], ['barney', 36], ['fred', 30], ['fred', 48]]
*/
var sortBy = baseRest(function(collection, iteratees) {
	if (collection == null) return [];
	var length = iteratees.length;
	if (length > 1 && isIterateeCall(collection, iteratees[0], iteratees[1])) iteratees = [];
	else if (length > 2 && isIterateeCall(iteratees[0], iteratees[1], iteratees[2])) iteratees = [iteratees[0]];
	return baseOrderBy(collection, baseFlatten(iteratees, 1), []);
});
// node_modules/lodash-es/throttle.js
/** Error message constants. */
var FUNC_ERROR_TEXT = "Expected a function";
/**
* Creates a throttled function that only invokes `func` at most once per
* every `wait` milliseconds. The throttled function comes with a `cancel`
* method to cancel delayed `func` invocations and a `flush` method to
* immediately invoke them. Provide `options` to indicate whether `func`
* should be invoked on the leading and/or trailing edge of the `wait`
* timeout. The `func` is invoked with the last arguments provided to the
* throttled function. Subsequent calls to the throttled function return the
* result of the last `func` invocation.
*
* **Note:** If `leading` and `trailing` options are `true`, `func` is
* invoked on the trailing edge of the timeout only if the throttled function
* is invoked more than once during the `wait` timeout.
*
* If `wait` is `0` and `leading` is `false`, `func` invocation is deferred
* until to the next tick, similar to `setTimeout` with a timeout of `0`.
*
* See [David Corbacho's article](https://css-tricks.com/debouncing-throttling-explained-examples/)
* for details over the differences between `_.throttle` and `_.debounce`.
*
* @static
* @memberOf _
* @since 0.1.0
* @category Function
* @param {Function} func The function to throttle.
* @param {number} [wait=0] The number of milliseconds to throttle invocations to.
* @param {Object} [options={}] The options object.
* @param {boolean} [options.leading=true]
*  Specify invoking on the leading edge of the timeout.
* @param {boolean} [options.trailing=true]
*  Specify invoking on the trailing edge of the timeout.
* @returns {Function} Returns the new throttled function.
* @example
*
* // Avoid excessively updating the position while scrolling.
* jQuery(window).on('scroll', _.throttle(updatePosition, 100));
*
* // Invoke `renewToken` when the click event is fired, but not more than once every 5 minutes.
* var throttled = _.throttle(renewToken, 300000, { 'trailing': false });
* jQuery(element).on('click', throttled);
*
* // Cancel the trailing throttled invocation.
* jQuery(window).on('popstate', throttled.cancel);
*/
function throttle(func, wait, options) {
	var leading = true, trailing = true;
	if (typeof func != "function") throw new TypeError(FUNC_ERROR_TEXT);
	if (isObject(options)) {
		leading = "leading" in options ? !!options.leading : leading;
		trailing = "trailing" in options ? !!options.trailing : trailing;
	}
	return debounce(func, wait, {
		"leading": leading,
		"maxWait": wait,
		"trailing": trailing
	});
}
// node_modules/lodash-es/uniqueId.js
/** Used to generate unique IDs. */
var idCounter = 0;
/**
* Generates a unique ID. If `prefix` is given, the ID is appended to it.
*
* @static
* @since 0.1.0
* @memberOf _
* @category Util
* @param {string} [prefix=''] The value to prefix the ID with.
* @returns {string} Returns the unique ID.
* @example
*
* _.uniqueId('contact_');
* // => 'contact_104'
*
* _.uniqueId();
* // => '105'
*/
function uniqueId(prefix) {
	var id = ++idCounter;
	return toString(prefix) + id;
}
// node_modules/@noriginmedia/norigin-spatial-navigation-core/dist/index.mjs
var import_react = /* @__PURE__ */ __toESM(require_react(), 1);
var import_client = require_client();
/******************************************************************************
Copyright (c) Microsoft Corporation.

Permission to use, copy, modify, and/or distribute this software for any
purpose with or without fee is hereby granted.

THE SOFTWARE IS PROVIDED "AS IS" AND THE AUTHOR DISCLAIMS ALL WARRANTIES WITH
REGARD TO THIS SOFTWARE INCLUDING ALL IMPLIED WARRANTIES OF MERCHANTABILITY
AND FITNESS. IN NO EVENT SHALL THE AUTHOR BE LIABLE FOR ANY SPECIAL, DIRECT,
INDIRECT, OR CONSEQUENTIAL DAMAGES OR ANY DAMAGES WHATSOEVER RESULTING FROM
LOSS OF USE, DATA OR PROFITS, WHETHER IN AN ACTION OF CONTRACT, NEGLIGENCE OR
OTHER TORTIOUS ACTION, ARISING OUT OF OR IN CONNECTION WITH THE USE OR
PERFORMANCE OF THIS SOFTWARE.
***************************************************************************** */
var extendStatics = function(d, b) {
	extendStatics = Object.setPrototypeOf || { __proto__: [] } instanceof Array && function(d, b) {
		d.__proto__ = b;
	} || function(d, b) {
		for (var p in b) if (Object.prototype.hasOwnProperty.call(b, p)) d[p] = b[p];
	};
	return extendStatics(d, b);
};
function __extends(d, b) {
	if (typeof b !== "function" && b !== null) throw new TypeError("Class extends value " + String(b) + " is not a constructor or null");
	extendStatics(d, b);
	function __() {
		this.constructor = d;
	}
	d.prototype = b === null ? Object.create(b) : (__.prototype = b.prototype, new __());
}
var __assign = function() {
	__assign = Object.assign || function __assign(t) {
		for (var s, i = 1, n = arguments.length; i < n; i++) {
			s = arguments[i];
			for (var p in s) if (Object.prototype.hasOwnProperty.call(s, p)) t[p] = s[p];
		}
		return t;
	};
	return __assign.apply(this, arguments);
};
function __awaiter(thisArg, _arguments, P, generator) {
	function adopt(value) {
		return value instanceof P ? value : new P(function(resolve) {
			resolve(value);
		});
	}
	return new (P || (P = Promise))(function(resolve, reject) {
		function fulfilled(value) {
			try {
				step(generator.next(value));
			} catch (e) {
				reject(e);
			}
		}
		function rejected(value) {
			try {
				step(generator["throw"](value));
			} catch (e) {
				reject(e);
			}
		}
		function step(result) {
			result.done ? resolve(result.value) : adopt(result.value).then(fulfilled, rejected);
		}
		step((generator = generator.apply(thisArg, _arguments || [])).next());
	});
}
function __generator(thisArg, body) {
	var _ = {
		label: 0,
		sent: function() {
			if (t[0] & 1) throw t[1];
			return t[1];
		},
		trys: [],
		ops: []
	}, f, y, t, g = Object.create((typeof Iterator === "function" ? Iterator : Object).prototype);
	return g.next = verb(0), g["throw"] = verb(1), g["return"] = verb(2), typeof Symbol === "function" && (g[Symbol.iterator] = function() {
		return this;
	}), g;
	function verb(n) {
		return function(v) {
			return step([n, v]);
		};
	}
	function step(op) {
		if (f) throw new TypeError("Generator is already executing.");
		while (g && (g = 0, op[0] && (_ = 0)), _) try {
			if (f = 1, y && (t = op[0] & 2 ? y["return"] : op[0] ? y["throw"] || ((t = y["return"]) && t.call(y), 0) : y.next) && !(t = t.call(y, op[1])).done) return t;
			if (y = 0, t) op = [op[0] & 2, t.value];
			switch (op[0]) {
				case 0:
				case 1:
					t = op;
					break;
				case 4:
					_.label++;
					return {
						value: op[1],
						done: false
					};
				case 5:
					_.label++;
					y = op[1];
					op = [0];
					continue;
				case 7:
					op = _.ops.pop();
					_.trys.pop();
					continue;
				default:
					if (!(t = _.trys, t = t.length > 0 && t[t.length - 1]) && (op[0] === 6 || op[0] === 2)) {
						_ = 0;
						continue;
					}
					if (op[0] === 3 && (!t || op[1] > t[0] && op[1] < t[3])) {
						_.label = op[1];
						break;
					}
					if (op[0] === 6 && _.label < t[1]) {
						_.label = t[1];
						t = op;
						break;
					}
					if (t && _.label < t[2]) {
						_.label = t[2];
						_.ops.push(op);
						break;
					}
					if (t[2]) _.ops.pop();
					_.trys.pop();
					continue;
			}
			op = body.call(thisArg, _);
		} catch (e) {
			op = [6, e];
			y = 0;
		} finally {
			f = t = 0;
		}
		if (op[0] & 5) throw op[1];
		return {
			value: op[0] ? op[1] : void 0,
			done: true
		};
	}
}
function __spreadArray(to, from, pack) {
	if (pack || arguments.length === 2) {
		for (var i = 0, l = from.length, ar; i < l; i++) if (ar || !(i in from)) {
			if (!ar) ar = Array.prototype.slice.call(from, 0, i);
			ar[i] = from[i];
		}
	}
	return to.concat(ar || Array.prototype.slice.call(from));
}
var ELEMENT_NODE = 1;
var getRect = function(node) {
	var offsetParent = node.offsetParent;
	var height = node.offsetHeight;
	var width = node.offsetWidth;
	var left = node.offsetLeft;
	var top = node.offsetTop;
	while (offsetParent && offsetParent.nodeType === ELEMENT_NODE) {
		left += offsetParent.offsetLeft - offsetParent.scrollLeft;
		top += offsetParent.offsetTop - offsetParent.scrollTop;
		offsetParent = offsetParent.offsetParent;
	}
	return {
		height,
		left,
		top,
		width
	};
};
var measureLayout = function(node) {
	var relativeNode = node && node.parentElement;
	if (node && relativeNode) {
		var relativeRect = getRect(relativeNode);
		var _a = getRect(node), height = _a.height, left = _a.left, top_1 = _a.top, width = _a.width;
		return {
			x: left - relativeRect.left,
			y: top_1 - relativeRect.top,
			width,
			height,
			left,
			top: top_1,
			get right() {
				return this.left + this.width;
			},
			get bottom() {
				return this.top + this.height;
			}
		};
	}
	return {
		x: 0,
		y: 0,
		width: 0,
		height: 0,
		left: 0,
		top: 0,
		right: 0,
		bottom: 0
	};
};
var getBoundingClientRect = function(node) {
	if (node && node.getBoundingClientRect) {
		var rect = node.getBoundingClientRect();
		return {
			x: rect.x,
			y: rect.y,
			width: rect.width,
			height: rect.height,
			left: rect.left,
			top: rect.top,
			get right() {
				return this.left + this.width;
			},
			get bottom() {
				return this.top + this.height;
			}
		};
	}
	return {
		x: 0,
		y: 0,
		width: 0,
		height: 0,
		left: 0,
		top: 0,
		right: 0,
		bottom: 0
	};
};
var getKeyCode = function(event) {
	return event.keyCode || event.code || event.key;
};
var BaseWebAdapter = /** @class */ (function() {
	function BaseWebAdapter(service) {
		var _this = this;
		this.service = service;
		this.measureLayout = function(component) {
			return __awaiter(_this, void 0, void 0, function() {
				return __generator(this, function(_a) {
					return [2, __assign(__assign({}, measureLayout(component.node)), { node: component.node })];
				});
			});
		};
		this.blurNode = function(component) {
			var _a, _b;
			if (component.node && _this.service.options.shouldFocusDOMNode) (_b = (_a = component.node) === null || _a === void 0 ? void 0 : _a.removeAttribute) === null || _b === void 0 || _b.call(_a, "data-focused");
		};
		this.focusNode = function(component) {
			var _a, _b;
			if (component.node && _this.service.options.shouldFocusDOMNode) component.node.focus(_this.service.options.domNodeFocusOptions);
			(_b = (_a = component.node) === null || _a === void 0 ? void 0 : _a.setAttribute) === null || _b === void 0 || _b.call(_a, "data-focused", "true");
		};
	}
	BaseWebAdapter.prototype.addEventListeners = function(_a) {
		var _this = this;
		var keyDown = _a.keyDown, keyUp = _a.keyUp;
		this.keyDownEventListener = function(event) {
			var keyCode = getKeyCode(event);
			var key = findKey(_this.service.getKeyMap(), function(codeList) {
				return codeList.includes(keyCode);
			});
			if (!key) return;
			if (!_this.service.options.shouldUseNativeEvents) {
				event.preventDefault();
				event.stopPropagation();
			}
			keyDown === null || keyDown === void 0 || keyDown(key, event);
		};
		this.keyUpEventListener = function(event) {
			var keyCode = getKeyCode(event);
			var key = findKey(_this.service.getKeyMap(), function(codeList) {
				return codeList.includes(keyCode);
			});
			if (!key) return;
			keyUp === null || keyUp === void 0 || keyUp(key);
		};
		window.addEventListener("keyup", this.keyUpEventListener);
		window.addEventListener("keydown", this.keyDownEventListener);
	};
	BaseWebAdapter.prototype.removeEventListeners = function() {
		window.removeEventListener("keyup", this.keyUpEventListener);
		window.removeEventListener("keydown", this.keyDownEventListener);
	};
	return BaseWebAdapter;
}());
var GetBoundingClientRectAdapter = /** @class */ (function(_super) {
	__extends(GetBoundingClientRectAdapter, _super);
	function GetBoundingClientRectAdapter() {
		var _this = _super !== null && _super.apply(this, arguments) || this;
		_this.measureLayout = function(component) {
			return __awaiter(_this, void 0, void 0, function() {
				return __generator(this, function(_a) {
					return [2, __assign(__assign({}, getBoundingClientRect(component.node)), { node: component.node })];
				});
			});
		};
		return _this;
	}
	return GetBoundingClientRectAdapter;
}(BaseWebAdapter));
var WritingDirection;
(function(WritingDirection) {
	WritingDirection[WritingDirection["LTR"] = 0] = "LTR";
	WritingDirection[WritingDirection["RTL"] = 1] = "RTL";
})(WritingDirection || (WritingDirection = {}));
var WritingDirection$1 = WritingDirection;
var hasDOM = typeof window !== "undefined" && window.document;
var WIDTH = hasDOM ? window.innerWidth : 0;
var HEIGHT = hasDOM ? window.innerHeight : 0;
var VisualDebugger = /** @class */ (function() {
	function VisualDebugger(writingDirection) {
		if (hasDOM) {
			this.debugCtx = VisualDebugger.createCanvas("sn-debug", "1010", writingDirection);
			this.layoutsCtx = VisualDebugger.createCanvas("sn-layouts", "1000", writingDirection);
			this.writingDirection = writingDirection;
		}
	}
	VisualDebugger.createCanvas = function(id, zIndex, writingDirection) {
		var canvas = document.querySelector("#".concat(id)) || document.createElement("canvas");
		canvas.setAttribute("id", id);
		canvas.setAttribute("dir", writingDirection === WritingDirection$1.LTR ? "ltr" : "rtl");
		var ctx = canvas.getContext("2d");
		canvas.style.zIndex = zIndex;
		canvas.style.position = "fixed";
		canvas.style.top = "0";
		canvas.style.left = "0";
		document.body.appendChild(canvas);
		canvas.width = WIDTH;
		canvas.height = HEIGHT;
		return ctx;
	};
	VisualDebugger.prototype.clear = function() {
		if (!hasDOM) return;
		this.debugCtx.clearRect(0, 0, WIDTH, HEIGHT);
	};
	VisualDebugger.prototype.clearLayouts = function() {
		if (!hasDOM) return;
		this.layoutsCtx.clearRect(0, 0, WIDTH, HEIGHT);
	};
	VisualDebugger.prototype.drawLayout = function(layout, focusKey, parentFocusKey) {
		if (!hasDOM) return;
		this.layoutsCtx.strokeStyle = "green";
		this.layoutsCtx.strokeRect(layout.left, layout.top, layout.width, layout.height);
		this.layoutsCtx.font = "8px monospace";
		this.layoutsCtx.fillStyle = "red";
		var horizontalStartDirection = this.writingDirection === WritingDirection$1.LTR ? "left" : "right";
		var horizontalStartCoordinate = layout[horizontalStartDirection];
		this.layoutsCtx.fillText(focusKey, horizontalStartCoordinate, layout.top + 10);
		this.layoutsCtx.fillText(parentFocusKey, horizontalStartCoordinate, layout.top + 25);
		this.layoutsCtx.fillText("".concat(horizontalStartDirection, ": ").concat(horizontalStartCoordinate), horizontalStartCoordinate, layout.top + 40);
		this.layoutsCtx.fillText("top: ".concat(layout.top), horizontalStartCoordinate, layout.top + 55);
	};
	VisualDebugger.prototype.drawPoint = function(x, y, color, size) {
		if (color === void 0) color = "blue";
		if (size === void 0) size = 10;
		if (!hasDOM) return;
		this.debugCtx.strokeStyle = color;
		this.debugCtx.lineWidth = 3;
		this.debugCtx.strokeRect(x - size / 2, y - size / 2, size, size);
	};
	return VisualDebugger;
}());
/**
* Scheduler provides a simple way to queue and execute tasks in a strict sequence.
* - Regular tasks are run one after another; if a new task is scheduled before the current one starts, it replaces the pending next task.
* - Priority tasks are added to a separate queue and will be executed before any remaining regular tasks.
*/
var Scheduler = /** @class */ (function() {
	function Scheduler() {
		this.nextPriorityTasks = [];
	}
	Scheduler.prototype.tick = function() {
		return __awaiter(this, void 0, void 0, function() {
			var nextTasks_1;
			var _a;
			return __generator(this, function(_b) {
				switch (_b.label) {
					case 0:
						_b.trys.push([
							0,
							,
							2,
							8
						]);
						return [4, (_a = this.currentTask) === null || _a === void 0 ? void 0 : _a.call(this)];
					case 1:
						_b.sent();
						return [3, 8];
					case 2:
						if (!(this.nextPriorityTasks.length > 0)) return [3, 4];
						nextTasks_1 = this.nextPriorityTasks.map(function(task) {
							return task();
						});
						this.currentTask = function() {
							return Promise.all(nextTasks_1);
						};
						this.nextPriorityTasks = [];
						return [4, this.tick()];
					case 3:
						_b.sent();
						return [3, 7];
					case 4:
						if (!this.nextTask) return [3, 6];
						this.currentTask = this.nextTask;
						this.nextTask = void 0;
						return [4, this.tick()];
					case 5:
						_b.sent();
						return [3, 7];
					case 6:
						this.currentTask = void 0;
						_b.label = 7;
					case 7: return [7];
					case 8: return [2];
				}
			});
		});
	};
	Scheduler.prototype.bind = function(fn, context) {
		var _this = this;
		return function() {
			var args = [];
			for (var _i = 0; _i < arguments.length; _i++) args[_i] = arguments[_i];
			return __awaiter(_this, void 0, void 0, function() {
				var _this = this;
				return __generator(this, function(_a) {
					return [2, this.schedulePriority(function() {
						return __awaiter(_this, void 0, void 0, function() {
							return __generator(this, function(_a) {
								return [2, fn.bind(context).apply(void 0, args)];
							});
						});
					})];
				});
			});
		};
	};
	Scheduler.prototype.schedule = function(task) {
		if (this.currentTask) this.nextTask = task;
		else {
			this.currentTask = task;
			this.tick();
		}
	};
	Scheduler.prototype.schedulePriority = function(task) {
		if (this.currentTask) this.nextPriorityTasks.push(task);
		else task();
	};
	return Scheduler;
}());
var _a;
var DIRECTION_LEFT = "left";
var DIRECTION_RIGHT = "right";
var DIRECTION_UP = "up";
var DIRECTION_DOWN = "down";
var KEY_ENTER = "enter";
var DEFAULT_KEY_MAP = (_a = {}, _a[DIRECTION_LEFT] = [37, "ArrowLeft"], _a[DIRECTION_UP] = [38, "ArrowUp"], _a[DIRECTION_RIGHT] = [39, "ArrowRight"], _a[DIRECTION_DOWN] = [40, "ArrowDown"], _a[KEY_ENTER] = [13, "Enter"], _a);
var ROOT_FOCUS_KEY = "SN:ROOT";
var ADJACENT_SLICE_THRESHOLD = .2;
/**
* Adjacent slice is 5 times more important than diagonal
*/
var ADJACENT_SLICE_WEIGHT = 5;
var DIAGONAL_SLICE_WEIGHT = 1;
/**
* Main coordinate distance is 5 times more important
*/
var MAIN_COORDINATE_WEIGHT = 5;
var AUTO_RESTORE_FOCUS_DELAY = 300;
var LAYOUT_STALE_TIME = 16;
var DEBUG_FN_COLORS = [
	"#0FF",
	"#FF0",
	"#F0F"
];
var THROTTLE_OPTIONS = {
	leading: true,
	trailing: false
};
var getChildClosestToOrigin = function(children, writingDirection) {
	return head(sortBy(children, writingDirection === WritingDirection$1.LTR ? function(_a) {
		var layout = _a.layout;
		return Math.abs(layout.left) + Math.abs(layout.top);
	} : function(_a) {
		var layout = _a.layout;
		return Math.abs(window.innerWidth - layout.right) + Math.abs(layout.top);
	}));
};
/**
* Takes either a BackwardsCompatibleKeyMap and transforms it into a the new KeyMap format
* to ensure backwards compatibility.
*/
var normalizeKeyMap = function(keyMap) {
	var newKeyMap = {};
	Object.entries(keyMap).forEach(function(_a) {
		var key = _a[0], value = _a[1];
		newKeyMap[key] = Array.isArray(value) ? value : [value];
	});
	return newKeyMap;
};
var DEFAULT_SPATIAL_NAVIGATION_SERVICE_OPTIONS = {
	debug: false,
	throttle: 0,
	throttleKeypresses: false,
	domNodeFocusOptions: {},
	shouldUseNativeEvents: false,
	distanceCalculationMethod: "corners"
};
/**
* Export singleton
*/
var SpatialNavigation = new (function() {
	function SpatialNavigationService() {
		this.scheduler = new Scheduler();
		/**
		* When a focusable is added whose focus key was already set as the current focus key
		* (e.g. setFocus was called before the component mounted), automatically focus it.
		* Enabled by default for backward compatibility.
		*/
		this.focusOnPresetKey = true;
		/**
		* Storage for all focusable components
		*/
		this.focusableComponents = {};
		/**
		* Storing current focused key
		*/
		this.focusKey = null;
		/**
		* This collection contains focus keys of the elements that are having a child focused
		* Might be handy for styling of certain parent components if their child is focused.
		*/
		this.parentsHavingFocusedChild = [];
		this.domNodeFocusOptions = {};
		this.enabled = false;
		this.throttle = 0;
		this.throttleKeypresses = false;
		this.shouldFocusDOMNode = false;
		this.shouldUseNativeEvents = false;
		this.writingDirection = WritingDirection$1.LTR;
		this.pressedKeys = {};
		/**
		* Flag used to block key events from this service
		* @type {boolean}
		*/
		this.paused = false;
		this.keyDownEventListener = null;
		this.keyUpEventListener = null;
		this.keyMap = DEFAULT_KEY_MAP;
		this.pause = this.pause.bind(this);
		this.resume = this.resume.bind(this);
		this.setImmediateFocus = this.setFocus.bind(this);
		this.setFocus = this.scheduler.bind(this.setFocus, this);
		this.updateAllLayouts = this.scheduler.bind(this.updateAllLayouts, this);
		this.navigateByDirection = this.scheduler.bind(this.navigateByDirection, this);
		this.addFocusable = this.scheduler.bind(this.addFocusable, this);
		this.removeFocusable = this.scheduler.bind(this.removeFocusable, this);
		this.init = this.init.bind(this);
		this.setThrottle = this.setThrottle.bind(this);
		this.destroy = this.destroy.bind(this);
		this.setKeyMap = this.setKeyMap.bind(this);
		this.getCurrentFocusKey = this.getCurrentFocusKey.bind(this);
		this.doesFocusableExist = this.doesFocusableExist.bind(this);
		this.updateRtl = this.updateRtl.bind(this);
		this.setFocusDebounced = debounce(this.setFocus, AUTO_RESTORE_FOCUS_DELAY, {
			leading: false,
			trailing: true
		});
		this.onUtterText = void 0;
		this.debug = false;
		this.visualDebugger = null;
		this.logIndex = 0;
		this.distanceCalculationMethod = "corners";
	}
	Object.defineProperty(SpatialNavigationService.prototype, "options", {
		get: function() {
			return {
				shouldFocusDOMNode: this.shouldFocusDOMNode,
				domNodeFocusOptions: this.domNodeFocusOptions,
				shouldUseNativeEvents: this.shouldUseNativeEvents
			};
		},
		enumerable: false,
		configurable: true
	});
	/**
	* Used to determine the coordinate that will be used to filter items that are over the "edge"
	*/
	SpatialNavigationService.getCutoffCoordinate = function(isVertical, isIncremental, isSibling, layout, writingDirection) {
		var itemStart = isVertical ? layout.top : writingDirection === WritingDirection$1.LTR ? layout.left : layout.right;
		var itemEnd = isVertical ? layout.bottom : writingDirection === WritingDirection$1.LTR ? layout.right : layout.left;
		return isIncremental ? isSibling ? itemStart : itemEnd : isSibling ? itemEnd : itemStart;
	};
	/**
	* Returns two corners (a and b) coordinates that are used as a reference points
	* Where "a" is always leftmost and topmost corner, and "b" is rightmost bottommost corner
	*/
	SpatialNavigationService.getRefCorners = function(direction, isSibling, layout) {
		var result = {
			a: {
				x: 0,
				y: 0
			},
			b: {
				x: 0,
				y: 0
			}
		};
		switch (direction) {
			case DIRECTION_UP:
				var y = isSibling ? layout.bottom : layout.top;
				result.a = {
					x: layout.left,
					y
				};
				result.b = {
					x: layout.right,
					y
				};
				break;
			case DIRECTION_DOWN:
				var y = isSibling ? layout.top : layout.bottom;
				result.a = {
					x: layout.left,
					y
				};
				result.b = {
					x: layout.right,
					y
				};
				break;
			case DIRECTION_LEFT:
				var x = isSibling ? layout.right : layout.left;
				result.a = {
					x,
					y: layout.top
				};
				result.b = {
					x,
					y: layout.bottom
				};
				break;
			case DIRECTION_RIGHT:
				var x = isSibling ? layout.left : layout.right;
				result.a = {
					x,
					y: layout.top
				};
				result.b = {
					x,
					y: layout.bottom
				};
		}
		return result;
	};
	/**
	* Calculates if the sibling node is intersecting enough with the ref node by the secondary coordinate
	*/
	SpatialNavigationService.isAdjacentSlice = function(refCorners, siblingCorners, isVerticalDirection) {
		var refA = refCorners.a, refB = refCorners.b;
		var siblingA = siblingCorners.a, siblingB = siblingCorners.b;
		var coordinate = isVerticalDirection ? "x" : "y";
		var refCoordinateA = refA[coordinate];
		var refCoordinateB = refB[coordinate];
		var siblingCoordinateA = siblingA[coordinate];
		var siblingCoordinateB = siblingB[coordinate];
		var thresholdDistance = (refCoordinateB - refCoordinateA) * ADJACENT_SLICE_THRESHOLD;
		return Math.max(0, Math.min(refCoordinateB, siblingCoordinateB) - Math.max(refCoordinateA, siblingCoordinateA)) >= thresholdDistance;
	};
	SpatialNavigationService.getPrimaryAxisDistance = function(refCorners, siblingCorners, isVerticalDirection) {
		var refA = refCorners.a;
		var siblingA = siblingCorners.a;
		var coordinate = isVerticalDirection ? "y" : "x";
		return Math.abs(siblingA[coordinate] - refA[coordinate]);
	};
	SpatialNavigationService.getSecondaryAxisDistance = function(refCorners, siblingCorners, isVerticalDirection, distanceCalculationMethod, customDistanceCalculationFunction) {
		if (customDistanceCalculationFunction) return customDistanceCalculationFunction(refCorners, siblingCorners, isVerticalDirection, distanceCalculationMethod);
		var refA = refCorners.a, refB = refCorners.b;
		var siblingA = siblingCorners.a, siblingB = siblingCorners.b;
		var coordinate = isVerticalDirection ? "x" : "y";
		var refCoordinateA = refA[coordinate];
		var refCoordinateB = refB[coordinate];
		var siblingCoordinateA = siblingA[coordinate];
		var siblingCoordinateB = siblingB[coordinate];
		if (distanceCalculationMethod === "center") {
			var refCoordinateCenter = (refCoordinateA + refCoordinateB) / 2;
			var siblingCoordinateCenter = (siblingCoordinateA + siblingCoordinateB) / 2;
			return Math.abs(refCoordinateCenter - siblingCoordinateCenter);
		}
		if (distanceCalculationMethod === "edges") {
			var refCoordinateEdgeMin = Math.min(refCoordinateA, refCoordinateB);
			var siblingCoordinateEdgeMin = Math.min(siblingCoordinateA, siblingCoordinateB);
			var refCoordinateEdgeMax = Math.max(refCoordinateA, refCoordinateB);
			var siblingCoordinateEdgeMax = Math.max(siblingCoordinateA, siblingCoordinateB);
			var minEdgeDistance = Math.abs(refCoordinateEdgeMin - siblingCoordinateEdgeMin);
			var maxEdgeDistance = Math.abs(refCoordinateEdgeMax - siblingCoordinateEdgeMax);
			return Math.min(minEdgeDistance, maxEdgeDistance);
		}
		var distancesToCompare = [
			Math.abs(siblingCoordinateA - refCoordinateA),
			Math.abs(siblingCoordinateA - refCoordinateB),
			Math.abs(siblingCoordinateB - refCoordinateA),
			Math.abs(siblingCoordinateB - refCoordinateB)
		];
		return Math.min.apply(Math, distancesToCompare);
	};
	/**
	* Inspired by: https://developer.mozilla.org/en-US/docs/Mozilla/Firefox_OS_for_TV/TV_remote_control_navigation#Algorithm_design
	* Ref Corners are the 2 corners of the current component in the direction of navigation
	* They are used as a base to measure adjacent slices
	*/
	SpatialNavigationService.prototype.sortSiblingsByPriority = function(siblings, currentLayout, direction, focusKey) {
		var _this = this;
		var isVerticalDirection = direction === DIRECTION_DOWN || direction === DIRECTION_UP;
		var refCorners = SpatialNavigationService.getRefCorners(direction, false, currentLayout);
		return sortBy(siblings, function(sibling) {
			var siblingCorners = SpatialNavigationService.getRefCorners(direction, true, sibling.layout);
			var isAdjacentSlice = SpatialNavigationService.isAdjacentSlice(refCorners, siblingCorners, isVerticalDirection);
			var primaryAxisFunction = isAdjacentSlice ? SpatialNavigationService.getPrimaryAxisDistance : SpatialNavigationService.getSecondaryAxisDistance;
			var secondaryAxisFunction = isAdjacentSlice ? SpatialNavigationService.getSecondaryAxisDistance : SpatialNavigationService.getPrimaryAxisDistance;
			var primaryAxisDistance = primaryAxisFunction(refCorners, siblingCorners, isVerticalDirection, _this.distanceCalculationMethod, _this.customDistanceCalculationFunction);
			var secondaryAxisDistance = secondaryAxisFunction(refCorners, siblingCorners, isVerticalDirection, _this.distanceCalculationMethod, _this.customDistanceCalculationFunction);
			/**
			* The higher this value is, the less prioritised the candidate is
			*/
			var totalDistancePoints = primaryAxisDistance * MAIN_COORDINATE_WEIGHT + secondaryAxisDistance;
			/**
			* + 1 here is in case of distance is zero, but we still want to apply Adjacent priority weight
			*/
			var priority = (totalDistancePoints + 1) / (isAdjacentSlice ? ADJACENT_SLICE_WEIGHT : DIAGONAL_SLICE_WEIGHT);
			_this.log("smartNavigate", "distance (primary, secondary, total weighted) for ".concat(sibling.focusKey, " relative to ").concat(focusKey, " is"), primaryAxisDistance, secondaryAxisDistance, totalDistancePoints);
			_this.log("smartNavigate", "priority for ".concat(sibling.focusKey, " relative to ").concat(focusKey, " is"), priority);
			if (_this.visualDebugger) {
				_this.visualDebugger.drawPoint(siblingCorners.a.x, siblingCorners.a.y, "yellow", 6);
				_this.visualDebugger.drawPoint(siblingCorners.b.x, siblingCorners.b.y, "yellow", 6);
			}
			return priority;
		});
	};
	SpatialNavigationService.prototype.init = function(_a) {
		var _this = this;
		var _b = _a === void 0 ? {} : _a, debug = _b.debug, visualDebug = _b.visualDebug, throttleParam = _b.throttle, throttleKeypresses = _b.throttleKeypresses, useGetBoundingClientRect = _b.useGetBoundingClientRect, layoutAdapter = _b.layoutAdapter, shouldFocusDOMNode = _b.shouldFocusDOMNode, domNodeFocusOptions = _b.domNodeFocusOptions, shouldUseNativeEvents = _b.shouldUseNativeEvents, rtl = _b.rtl, distanceCalculationMethod = _b.distanceCalculationMethod, _c = _b.customDistanceCalculationFunction, customDistanceCalculationFunction = _c === void 0 ? void 0 : _c, onUtterText = _b.onUtterText, _d = _b.focusOnPresetKey, focusOnPresetKey = _d === void 0 ? true : _d;
		if (!this.enabled) {
			this.domNodeFocusOptions = domNodeFocusOptions !== null && domNodeFocusOptions !== void 0 ? domNodeFocusOptions : DEFAULT_SPATIAL_NAVIGATION_SERVICE_OPTIONS.domNodeFocusOptions;
			this.throttleKeypresses = throttleKeypresses !== null && throttleKeypresses !== void 0 ? throttleKeypresses : DEFAULT_SPATIAL_NAVIGATION_SERVICE_OPTIONS.throttleKeypresses;
			if (typeof layoutAdapter === "function") {
				var LayoutAdapterClass = layoutAdapter;
				this.layoutAdapter = new LayoutAdapterClass(this);
			} else {
				if (useGetBoundingClientRect) {
					console.warn("useGetBoundingClientRect is deprecated. Please use layoutAdapter API instead.");
					this.layoutAdapter = new GetBoundingClientRectAdapter(this);
				} else this.layoutAdapter = new BaseWebAdapter(this);
				if (layoutAdapter) assign(this.layoutAdapter, layoutAdapter);
			}
			this.shouldFocusDOMNode = shouldFocusDOMNode;
			this.shouldUseNativeEvents = shouldUseNativeEvents !== null && shouldUseNativeEvents !== void 0 ? shouldUseNativeEvents : DEFAULT_SPATIAL_NAVIGATION_SERVICE_OPTIONS.shouldUseNativeEvents;
			this.writingDirection = rtl ? WritingDirection$1.RTL : WritingDirection$1.LTR;
			this.distanceCalculationMethod = distanceCalculationMethod !== null && distanceCalculationMethod !== void 0 ? distanceCalculationMethod : DEFAULT_SPATIAL_NAVIGATION_SERVICE_OPTIONS.distanceCalculationMethod;
			this.customDistanceCalculationFunction = customDistanceCalculationFunction;
			this.onUtterText = onUtterText !== null && onUtterText !== void 0 ? onUtterText : void 0;
			this.focusOnPresetKey = focusOnPresetKey;
			this.debug = debug !== null && debug !== void 0 ? debug : DEFAULT_SPATIAL_NAVIGATION_SERVICE_OPTIONS.debug;
			this.throttle = throttleParam !== null && throttleParam !== void 0 ? throttleParam : DEFAULT_SPATIAL_NAVIGATION_SERVICE_OPTIONS.throttle;
			this.bindEventHandlers();
			if (visualDebug) {
				this.visualDebugger = new VisualDebugger(this.writingDirection);
				var draw_1 = function() {
					requestAnimationFrame(function() {
						_this.visualDebugger.clearLayouts();
						forOwn(_this.focusableComponents, function(component, focusKey) {
							_this.visualDebugger.drawLayout(component.layout, focusKey, component.parentFocusKey);
						});
						draw_1();
					});
				};
				draw_1();
			}
			this.enabled = true;
		}
	};
	SpatialNavigationService.prototype.setThrottle = function(_a) {
		var _b = _a === void 0 ? {} : _a, _c = _b.throttle, throttleParam = _c === void 0 ? DEFAULT_SPATIAL_NAVIGATION_SERVICE_OPTIONS.throttle : _c, _d = _b.throttleKeypresses, throttleKeypresses = _d === void 0 ? DEFAULT_SPATIAL_NAVIGATION_SERVICE_OPTIONS.throttleKeypresses : _d;
		this.throttleKeypresses = throttleKeypresses;
		this.unbindEventHandlers();
		if (Number.isInteger(throttleParam)) this.throttle = throttleParam;
		this.bindEventHandlers();
	};
	SpatialNavigationService.prototype.destroy = function() {
		if (this.enabled) {
			this.enabled = false;
			this.throttle = 0;
			this.throttleKeypresses = false;
			this.focusKey = null;
			this.parentsHavingFocusedChild = [];
			this.focusableComponents = {};
			this.paused = false;
			this.keyMap = DEFAULT_KEY_MAP;
			this.onUtterText = void 0;
			this.unbindEventHandlers();
		}
	};
	SpatialNavigationService.prototype.getEventType = function(keyCode) {
		return findKey(this.getKeyMap(), function(codeList) {
			return codeList.includes(keyCode);
		});
	};
	SpatialNavigationService.prototype.bindEventHandlers = function() {
		var _this = this;
		this.keyDownEventListener = function(key, event) {
			_this.scheduler.schedule(function() {
				return __awaiter(_this, void 0, void 0, function() {
					var preventDefaultNavigation;
					return __generator(this, function(_a) {
						switch (_a.label) {
							case 0:
								if (this.paused === true) return [2];
								if (this.debug) this.logIndex += 1;
								this.pressedKeys[key] = this.pressedKeys[key] ? this.pressedKeys[key] + 1 : 1;
								if (key === KEY_ENTER && this.focusKey) {
									this.onEnterPress({ pressedKeys: this.pressedKeys });
									return [2];
								}
								preventDefaultNavigation = this.onArrowPress(key, { pressedKeys: this.pressedKeys }) === false;
								if (this.visualDebugger) this.visualDebugger.clear();
								if (!preventDefaultNavigation) return [3, 1];
								this.log("keyDownEventListener", "default navigation prevented");
								return [3, 3];
							case 1: return [4, this.smartNavigate(key, null, { event })];
							case 2:
								_a.sent();
								_a.label = 3;
							case 3: return [2];
						}
					});
				});
			});
		};
		if (this.throttle) this.keyDownEventListenerThrottled = throttle(this.keyDownEventListener.bind(this), this.throttle, THROTTLE_OPTIONS);
		this.keyUpEventListener = function(key) {
			_this.scheduler.schedule(function() {
				delete _this.pressedKeys[key];
				if (_this.throttle && !_this.throttleKeypresses) _this.keyDownEventListenerThrottled.cancel();
				if (key === KEY_ENTER && _this.focusKey) _this.onEnterRelease();
				if (_this.focusKey && (key === DIRECTION_LEFT || key === DIRECTION_RIGHT || key === DIRECTION_UP || key === DIRECTION_DOWN)) _this.onArrowRelease(key);
			});
		};
		this.layoutAdapter.addEventListeners({
			keyDown: this.throttle ? this.keyDownEventListenerThrottled : this.keyDownEventListener,
			keyUp: this.keyUpEventListener
		});
	};
	SpatialNavigationService.prototype.unbindEventHandlers = function() {
		this.layoutAdapter.removeEventListeners();
		this.keyUpEventListener = null;
		this.keyDownEventListener = null;
		this.keyDownEventListenerThrottled = null;
	};
	SpatialNavigationService.prototype.onEnterPress = function(keysDetails) {
		var component = this.focusableComponents[this.focusKey];
		if (!component) {
			this.log("onEnterPress", "noComponent");
			return;
		}
		if (!component.focusable) {
			this.log("onEnterPress", "componentNotFocusable");
			return;
		}
		if (component.onEnterPress) component.onEnterPress(keysDetails);
	};
	SpatialNavigationService.prototype.onEnterRelease = function() {
		var component = this.focusableComponents[this.focusKey];
		if (!component) {
			this.log("onEnterRelease", "noComponent");
			return;
		}
		if (!component.focusable) {
			this.log("onEnterRelease", "componentNotFocusable");
			return;
		}
		if (component.onEnterRelease) component.onEnterRelease();
	};
	SpatialNavigationService.prototype.onArrowPress = function(direction, keysDetails) {
		var component = this.focusableComponents[this.focusKey];
		if (!component) {
			this.log("onArrowPress", "noComponent");
			return;
		}
		return component && component.onArrowPress && component.onArrowPress(direction, keysDetails);
	};
	SpatialNavigationService.prototype.onArrowRelease = function(direction) {
		var component = this.focusableComponents[this.focusKey];
		if (!component) {
			this.log("onArrowRelease", "noComponent");
			return;
		}
		if (!component.focusable) {
			this.log("onArrowRelease", "componentNotFocusable");
			return;
		}
		if (component.onArrowRelease) component.onArrowRelease(direction);
	};
	/**
	* Move focus by direction, if you can't use buttons or focusing by key.
	*
	* @example
	* navigateByDirection('right') // The focus is moved to right
	*/
	SpatialNavigationService.prototype.navigateByDirection = function(direction_1) {
		return __awaiter(this, arguments, void 0, function(direction, focusDetails) {
			var validDirections;
			if (focusDetails === void 0) focusDetails = {};
			return __generator(this, function(_a) {
				switch (_a.label) {
					case 0:
						if (this.paused === true || !this.enabled) return [2];
						validDirections = [
							DIRECTION_DOWN,
							DIRECTION_UP,
							DIRECTION_LEFT,
							DIRECTION_RIGHT
						];
						if (!validDirections.includes(direction)) return [3, 2];
						this.log("navigateByDirection", "direction", direction);
						return [4, this.smartNavigate(direction, null, focusDetails)];
					case 1:
						_a.sent();
						return [3, 3];
					case 2:
						this.log("navigateByDirection", "Invalid direction. You passed: `".concat(direction, "`, but you can use only these: "), validDirections);
						_a.label = 3;
					case 3: return [2];
				}
			});
		});
	};
	/**
	* This function navigates between siblings OR goes up by the Tree
	* Based on the Direction
	*/
	SpatialNavigationService.prototype.smartNavigate = function(direction, fromParentFocusKey, focusDetails) {
		return __awaiter(this, void 0, void 0, function() {
			var isVerticalDirection, isIncrementalDirection, currentComponent, forcedKey, parentFocusKey_1, focusKey, currentParentComponent, _a, nextFocusResolver, _b, measureChildrenLayout, layout, currentCutoffCoordinate_1, threshold_1, nextComponent, siblings, focusableSiblingCount, siblings, refCorners, sortedSiblings, parentComponent, focusBoundaryDirections;
			var _this = this;
			return __generator(this, function(_c) {
				switch (_c.label) {
					case 0:
						isVerticalDirection = direction === DIRECTION_DOWN || direction === DIRECTION_UP;
						isIncrementalDirection = direction === DIRECTION_DOWN || (this.writingDirection === WritingDirection$1.LTR ? direction === DIRECTION_RIGHT : direction === DIRECTION_LEFT);
						this.log("smartNavigate", "direction", direction);
						this.log("smartNavigate", "fromParentFocusKey", fromParentFocusKey);
						this.log("smartNavigate", "this.focusKey", this.focusKey);
						currentComponent = this.focusableComponents[fromParentFocusKey || this.focusKey];
						/**
						* When there's no currently focused component, an attempt is made, to force focus one of
						* the Focusable Containers, that have "forceFocus" flag enabled.
						*/
						if (!fromParentFocusKey && !currentComponent) {
							forcedKey = this.getForcedFocusKey();
							if (forcedKey) this.setImmediateFocus(forcedKey);
							else this.log("smartNavigate", "Aborted due to missing current component and force-focusable key");
							return [2];
						}
						this.log("smartNavigate", "currentComponent", currentComponent ? currentComponent.focusKey : void 0, currentComponent ? currentComponent.node : void 0, currentComponent);
						if (!currentComponent) return [3, 7];
						parentFocusKey_1 = currentComponent.parentFocusKey, focusKey = currentComponent.focusKey;
						currentParentComponent = this.focusableComponents[parentFocusKey_1];
						_a = currentParentComponent !== null && currentParentComponent !== void 0 ? currentParentComponent : {}, nextFocusResolver = _a.nextFocusResolver, _b = _a.measureChildrenLayout, measureChildrenLayout = _b === void 0 ? true : _b;
						if (!measureChildrenLayout) return [3, 2];
						return [4, this.updateLayout(currentComponent.focusKey)];
					case 1:
						_c.sent();
						_c.label = 2;
					case 2:
						layout = currentComponent.layout;
						currentCutoffCoordinate_1 = SpatialNavigationService.getCutoffCoordinate(isVerticalDirection, isIncrementalDirection, false, layout, this.writingDirection);
						if (!measureChildrenLayout) return [3, 4];
						threshold_1 = Date.now() - LAYOUT_STALE_TIME;
						return [4, Promise.all(Object.values(this.focusableComponents).filter(function(component) {
							return component.parentFocusKey === parentFocusKey_1 && component.focusable && component.layoutUpdatedAt <= threshold_1;
						}).map(function(component) {
							return _this.updateLayout(component.focusKey);
						}))];
					case 3:
						_c.sent();
						_c.label = 4;
					case 4:
						nextComponent = null;
						if (nextFocusResolver) {
							siblings = filter(this.focusableComponents, function(component) {
								return component.parentFocusKey === parentFocusKey_1 && component.focusable;
							});
							nextComponent = nextFocusResolver(direction, focusKey, siblings);
							if (this.debug) {
								if (nextComponent != null && !siblings.includes(nextComponent)) console.warn("nextFocusResolver returned an invalid component. This will result in lost focus. Check the \"nextFocusResolver\" implementation in component with focusKey: ".concat(parentFocusKey_1));
								this.log("smartNavigate", "navigation overridden by nextFocusResolver", nextComponent);
							}
						} else {
							if (this.debug && !measureChildrenLayout) {
								focusableSiblingCount = filter(this.focusableComponents, function(component) {
									return component.parentFocusKey === parentFocusKey_1 && component.focusable;
								}).length;
								if (focusableSiblingCount >= 2) console.warn("measureChildrenLayout is false but no nextFocusResolver is set for component with focusKey: ".concat(parentFocusKey_1, ". Default coordinate-based navigation requires fresh layout data and may behave incorrectly."));
							}
							siblings = filter(this.focusableComponents, function(component) {
								if (component.parentFocusKey === parentFocusKey_1 && component.focusKey !== currentComponent.focusKey && component.focusable && component.layout) {
									var siblingCutoffCoordinate = SpatialNavigationService.getCutoffCoordinate(isVerticalDirection, isIncrementalDirection, true, component.layout, _this.writingDirection);
									return isVerticalDirection ? isIncrementalDirection ? siblingCutoffCoordinate >= currentCutoffCoordinate_1 : siblingCutoffCoordinate <= currentCutoffCoordinate_1 : _this.writingDirection === WritingDirection$1.LTR ? isIncrementalDirection ? siblingCutoffCoordinate >= currentCutoffCoordinate_1 : siblingCutoffCoordinate <= currentCutoffCoordinate_1 : isIncrementalDirection ? siblingCutoffCoordinate <= currentCutoffCoordinate_1 : siblingCutoffCoordinate >= currentCutoffCoordinate_1;
								}
								return false;
							});
							if (this.debug) {
								this.log("smartNavigate", "currentCutoffCoordinate", currentCutoffCoordinate_1);
								this.log("smartNavigate", "siblings", "".concat(siblings.length, " elements:"), siblings.map(function(sibling) {
									return sibling.focusKey;
								}).join(", "), siblings.map(function(sibling) {
									return sibling.node;
								}), siblings.map(function(sibling) {
									return sibling;
								}));
							}
							if (this.visualDebugger) {
								refCorners = SpatialNavigationService.getRefCorners(direction, false, layout);
								this.visualDebugger.drawPoint(refCorners.a.x, refCorners.a.y);
								this.visualDebugger.drawPoint(refCorners.b.x, refCorners.b.y);
							}
							sortedSiblings = this.sortSiblingsByPriority(siblings, layout, direction, focusKey);
							nextComponent = head(sortedSiblings);
						}
						this.log("smartNavigate", "nextComponent", nextComponent ? nextComponent.focusKey : void 0, nextComponent ? nextComponent.node : void 0, nextComponent);
						if (!nextComponent) return [3, 5];
						this.setImmediateFocus(nextComponent.focusKey, focusDetails);
						return [3, 7];
					case 5:
						parentComponent = this.focusableComponents[parentFocusKey_1];
						focusBoundaryDirections = (parentComponent === null || parentComponent === void 0 ? void 0 : parentComponent.isFocusBoundary) ? parentComponent.focusBoundaryDirections || [direction] : [];
						if (!(!parentComponent || !focusBoundaryDirections.includes(direction))) return [3, 7];
						return [4, this.smartNavigate(direction, parentFocusKey_1, focusDetails)];
					case 6:
						_c.sent();
						_c.label = 7;
					case 7: return [2];
				}
			});
		});
	};
	SpatialNavigationService.prototype.saveLastFocusedChildKey = function(component, focusKey) {
		if (component) {
			this.log("saveLastFocusedChildKey", "".concat(component.focusKey, " lastFocusedChildKey set"), focusKey);
			component.lastFocusedChildKey = focusKey;
		}
	};
	SpatialNavigationService.prototype.log = function(functionName, debugString) {
		var rest = [];
		for (var _i = 2; _i < arguments.length; _i++) rest[_i - 2] = arguments[_i];
		if (this.debug) console.log.apply(console, __spreadArray([
			"%c".concat(functionName, "%c").concat(debugString),
			"background: ".concat(DEBUG_FN_COLORS[this.logIndex % DEBUG_FN_COLORS.length], "; color: black; padding: 1px 5px;"),
			"background: #333; color: #BADA55; padding: 1px 5px;"
		], rest, false));
	};
	/**
	* Returns the current focus key
	*/
	SpatialNavigationService.prototype.getCurrentFocusKey = function() {
		return this.focusKey;
	};
	/**
	* Returns the focus key to which focus can be forced if there are force-focusable components.
	* A component closest to the top left viewport corner (0,0) is returned.
	*/
	SpatialNavigationService.prototype.getForcedFocusKey = function() {
		var _a;
		var forceFocusableComponents = filter(this.focusableComponents, function(component) {
			return component.focusable && component.forceFocus;
		});
		return (_a = head(this.sortSiblingsByPriority(forceFocusableComponents, {
			x: 0,
			y: 0,
			width: 0,
			height: 0,
			left: 0,
			top: 0,
			right: 0,
			bottom: 0,
			node: null
		}, "down", ROOT_FOCUS_KEY))) === null || _a === void 0 ? void 0 : _a.focusKey;
	};
	/**
	* This function tries to determine the next component to Focus
	* It's either the target node OR the one down by the Tree if node has children components
	* Based on "targetFocusKey" which means the "intended component to focus"
	*/
	SpatialNavigationService.prototype.getNextFocusKey = function(targetFocusKey) {
		return __awaiter(this, void 0, void 0, function() {
			var targetComponent, children, lastFocusedChildKey, preferredChildFocusKey, childKey;
			var _this = this;
			return __generator(this, function(_a) {
				switch (_a.label) {
					case 0:
						targetComponent = this.focusableComponents[targetFocusKey];
						/**
						* Security check, if component doesn't exist, stay on the same focusKey
						*/
						if (!targetComponent) return [2, targetFocusKey];
						children = filter(this.focusableComponents, function(component) {
							return component.parentFocusKey === targetFocusKey && component.focusable;
						});
						if (!(children.length > 0)) return [3, 2];
						lastFocusedChildKey = targetComponent.lastFocusedChildKey, preferredChildFocusKey = targetComponent.preferredChildFocusKey;
						this.log("getNextFocusKey", "lastFocusedChildKey is", lastFocusedChildKey);
						this.log("getNextFocusKey", "preferredChildFocusKey is", preferredChildFocusKey);
						/**
						* First of all trying to focus last focused child
						*/
						if (lastFocusedChildKey && targetComponent.saveLastFocusedChild && this.isParticipatingFocusableComponent(lastFocusedChildKey)) {
							this.log("getNextFocusKey", "lastFocusedChildKey will be focused", lastFocusedChildKey);
							return [2, this.getNextFocusKey(lastFocusedChildKey)];
						}
						/**
						* If there is no lastFocusedChild, trying to focus the preferred focused key
						*/
						if (preferredChildFocusKey && this.isParticipatingFocusableComponent(preferredChildFocusKey)) {
							this.log("getNextFocusKey", "preferredChildFocusKey will be focused", preferredChildFocusKey);
							return [2, this.getNextFocusKey(preferredChildFocusKey)];
						}
						/**
						* Otherwise, trying to focus something by coordinates
						*/
						return [4, Promise.all(children.map(function(component) {
							return _this.updateLayout(component.focusKey);
						}))];
					case 1:
						/**
						* Otherwise, trying to focus something by coordinates
						*/
						_a.sent();
						childKey = getChildClosestToOrigin(children, this.writingDirection).focusKey;
						this.log("getNextFocusKey", "childKey will be focused", childKey);
						return [2, this.getNextFocusKey(childKey)];
					case 2:
						/**
						* If no children, just return targetFocusKey back
						*/
						this.log("getNextFocusKey", "targetFocusKey", targetFocusKey);
						return [2, targetFocusKey];
				}
			});
		});
	};
	SpatialNavigationService.prototype.addFocusable = function(_a) {
		var focusKey = _a.focusKey, node = _a.node, parentFocusKey = _a.parentFocusKey, onEnterPress = _a.onEnterPress, onEnterRelease = _a.onEnterRelease, onArrowPress = _a.onArrowPress, onArrowRelease = _a.onArrowRelease, onFocus = _a.onFocus, onBlur = _a.onBlur, saveLastFocusedChild = _a.saveLastFocusedChild, trackChildren = _a.trackChildren, onUpdateFocus = _a.onUpdateFocus, onUpdateHasFocusedChild = _a.onUpdateHasFocusedChild, preferredChildFocusKey = _a.preferredChildFocusKey, autoRestoreFocus = _a.autoRestoreFocus, forceFocus = _a.forceFocus, focusable = _a.focusable, isFocusBoundary = _a.isFocusBoundary, focusBoundaryDirections = _a.focusBoundaryDirections, accessibilityLabel = _a.accessibilityLabel, nextFocusResolver = _a.nextFocusResolver, measureChildrenLayout = _a.measureChildrenLayout;
		this.focusableComponents[focusKey] = {
			focusKey,
			node,
			parentFocusKey,
			onEnterPress,
			onEnterRelease,
			onArrowPress,
			onArrowRelease,
			onFocus,
			onBlur,
			onUpdateFocus,
			onUpdateHasFocusedChild,
			nextFocusResolver,
			measureChildrenLayout,
			saveLastFocusedChild,
			trackChildren,
			preferredChildFocusKey,
			focusable,
			isFocusBoundary,
			focusBoundaryDirections,
			autoRestoreFocus,
			forceFocus,
			accessibilityLabel,
			lastFocusedChildKey: null,
			layoutUpdatedAt: 0,
			layout: {
				x: 0,
				y: 0,
				width: 0,
				height: 0,
				left: 0,
				top: 0,
				right: 0,
				bottom: 0,
				/**
				* Node ref is also duplicated in layout to be reported in onFocus callback
				*/
				node
			}
		};
		if (!node) console.warn("Component added without a node reference. This will result in its coordinates being empty and may cause lost focus. Check the \"ref\" passed to \"useFocusable\": ", this.focusableComponents[focusKey]);
		this.updateLayout(focusKey);
		this.log("addFocusable", "Component added: ", this.focusableComponents[focusKey]);
		/**
		* If for some reason this component was already focused before it was added, call the update.
		* Gated behind the focusOnPresetKey option (enabled by default) so this implicit refocus can
		* be opted out of.
		*/
		if (this.focusOnPresetKey && focusKey === this.focusKey) this.setImmediateFocus(preferredChildFocusKey || focusKey);
		/**
		* Parent nodes are created after children, and child may focus itself.
		* If so, it's required to check if parent lies on a path to focused child.
		*/
		var currentComponent = this.focusableComponents[this.focusKey];
		while (currentComponent) {
			if (currentComponent.parentFocusKey === focusKey) {
				this.updateParentsHasFocusedChild(this.focusKey, {});
				this.updateParentsLastFocusedChild(this.focusKey);
				break;
			}
			currentComponent = this.focusableComponents[currentComponent.parentFocusKey];
		}
	};
	SpatialNavigationService.prototype.removeFocusable = function(_a) {
		var focusKey = _a.focusKey;
		var componentToRemove = this.focusableComponents[focusKey];
		if (componentToRemove) {
			var parentFocusKey = componentToRemove.parentFocusKey;
			(0, componentToRemove.onUpdateFocus)(false);
			this.log("removeFocusable", "Component removed: ", componentToRemove);
			delete this.focusableComponents[focusKey];
			var hadFocusedChild = this.parentsHavingFocusedChild.includes(focusKey);
			this.parentsHavingFocusedChild = this.parentsHavingFocusedChild.filter(function(parentWithFocusedChild) {
				return parentWithFocusedChild !== focusKey;
			});
			var parentComponent = this.focusableComponents[parentFocusKey];
			var isFocused = focusKey === this.focusKey;
			/**
			* If the component was stored as lastFocusedChild, clear lastFocusedChildKey from parent
			*/
			if (parentComponent && parentComponent.lastFocusedChildKey === focusKey) parentComponent.lastFocusedChildKey = null;
			/**
			* If the component was also focused at this time, OR had focused child, focus its parent -> it will focus another child
			* Normally the order of components unmount is children -> parents, but sometimes parent can be removed before the child
			* So we need to check not only for the current Leaf component focus state, but also if it was a Parent that had focused child
			*/
			if ((isFocused || hadFocusedChild) && parentComponent && parentComponent.autoRestoreFocus) {
				this.log("removeFocusable", "Component removed: ", isFocused ? "Leaf component" : "Container component", "Auto restoring focus to: ", parentFocusKey);
				/**
				* Focusing parent with a slight delay
				* This is to avoid multiple focus restorations if multiple children getting unmounted in one render cycle
				*/
				this.setFocusDebounced(parentFocusKey);
			}
		}
	};
	SpatialNavigationService.prototype.getNodeLayoutByFocusKey = function(focusKey) {
		return __awaiter(this, void 0, void 0, function() {
			var component;
			return __generator(this, function(_a) {
				switch (_a.label) {
					case 0:
						component = this.focusableComponents[focusKey];
						if (!component) return [3, 2];
						return [4, this.updateLayout(component.focusKey)];
					case 1:
						_a.sent();
						return [2, component.layout];
					case 2: return [2, null];
				}
			});
		});
	};
	SpatialNavigationService.prototype.setCurrentFocusedKey = function(newFocusKey, focusDetails) {
		var _this = this;
		if (this.isFocusableComponent(this.focusKey) && newFocusKey !== this.focusKey) {
			var oldComponent_1 = this.focusableComponents[this.focusKey];
			oldComponent_1.onUpdateFocus(false);
			this.layoutAdapter.blurNode(oldComponent_1);
			this.getNodeLayoutByFocusKey(this.focusKey).then(function(layout) {
				oldComponent_1.onBlur(layout, focusDetails);
				_this.log("setCurrentFocusedKey", "onBlur", oldComponent_1);
			});
		}
		this.focusKey = newFocusKey;
		if (this.isFocusableComponent(this.focusKey)) {
			var newComponent_1 = this.focusableComponents[this.focusKey];
			this.layoutAdapter.focusNode(newComponent_1);
			newComponent_1.onUpdateFocus(true);
			this.getNodeLayoutByFocusKey(this.focusKey).then(function(layout) {
				newComponent_1.onFocus(layout, focusDetails);
				_this.log("setCurrentFocusedKey", "onFocus", newComponent_1);
			});
		}
	};
	SpatialNavigationService.prototype.updateParentsHasFocusedChild = function(focusKey, focusDetails) {
		var _this = this;
		var parents = [];
		var currentComponent = this.focusableComponents[focusKey];
		/**
		* Recursively iterate the tree up and find all the parents' focus keys
		*/
		while (currentComponent) {
			var parentFocusKey = currentComponent.parentFocusKey;
			var parentComponent = this.focusableComponents[parentFocusKey];
			if (parentComponent) {
				var currentParentFocusKey = parentComponent.focusKey;
				parents.push(currentParentFocusKey);
			}
			currentComponent = parentComponent;
		}
		var parentsToRemoveFlag = difference(this.parentsHavingFocusedChild, parents);
		var parentsToAddFlag = difference(parents, this.parentsHavingFocusedChild);
		forEach(parentsToRemoveFlag, function(parentFocusKey) {
			var parentComponent = _this.focusableComponents[parentFocusKey];
			if (parentComponent && parentComponent.trackChildren) parentComponent.onUpdateHasFocusedChild(false);
			_this.onIntermediateNodeBecameBlurred(parentFocusKey, focusDetails);
		});
		forEach(parentsToAddFlag, function(parentFocusKey) {
			var parentComponent = _this.focusableComponents[parentFocusKey];
			if (parentComponent && parentComponent.trackChildren) parentComponent.onUpdateHasFocusedChild(true);
			_this.onIntermediateNodeBecameFocused(parentFocusKey, focusDetails);
		});
		this.parentsHavingFocusedChild = parents;
	};
	SpatialNavigationService.prototype.updateParentsLastFocusedChild = function(focusKey) {
		var currentComponent = this.focusableComponents[focusKey];
		/**
		* Recursively iterate the tree up and update all the parent's lastFocusedChild
		*/
		while (currentComponent) {
			var parentFocusKey = currentComponent.parentFocusKey;
			var parentComponent = this.focusableComponents[parentFocusKey];
			if (parentComponent) this.saveLastFocusedChildKey(parentComponent, currentComponent.focusKey);
			currentComponent = parentComponent;
		}
	};
	SpatialNavigationService.prototype.getKeyMap = function() {
		return this.keyMap;
	};
	SpatialNavigationService.prototype.setKeyMap = function(keyMap) {
		this.keyMap = __assign(__assign({}, this.getKeyMap()), normalizeKeyMap(keyMap));
	};
	SpatialNavigationService.prototype.isFocusableComponent = function(focusKey) {
		return !!this.focusableComponents[focusKey];
	};
	/**
	* Checks whether the focusableComponent is actually participating in spatial navigation (in other words, is a
	* 'focusable' focusableComponent). Seems less confusing than calling it isFocusableFocusableComponent()
	*/
	SpatialNavigationService.prototype.isParticipatingFocusableComponent = function(focusKey) {
		return this.isFocusableComponent(focusKey) && this.focusableComponents[focusKey].focusable;
	};
	SpatialNavigationService.prototype.onIntermediateNodeBecameFocused = function(focusKey, focusDetails) {
		var _this = this;
		if (this.isParticipatingFocusableComponent(focusKey)) this.getNodeLayoutByFocusKey(focusKey).then(function(layout) {
			var _a;
			(_a = _this.focusableComponents[focusKey]) === null || _a === void 0 || _a.onFocus(layout, focusDetails);
		});
	};
	SpatialNavigationService.prototype.onIntermediateNodeBecameBlurred = function(focusKey, focusDetails) {
		var _this = this;
		if (this.isParticipatingFocusableComponent(focusKey)) this.getNodeLayoutByFocusKey(focusKey).then(function(layout) {
			var _a;
			(_a = _this.focusableComponents[focusKey]) === null || _a === void 0 || _a.onBlur(layout, focusDetails);
		});
	};
	SpatialNavigationService.prototype.pause = function() {
		this.paused = true;
	};
	SpatialNavigationService.prototype.resume = function() {
		this.paused = false;
	};
	/**
	* Builds and utters accessibility labels when focus changes.
	* Parent region labels are spoken only when entering a new region (similar to aria-label on role=region).
	* When navigating within the same parent, only the leaf node's label is spoken.
	*
	* Must be called BEFORE updateParentsHasFocusedChild so we can compare
	* the new parent chain against the current one to detect newly entered regions.
	*/
	SpatialNavigationService.prototype.utterAccessibilityLabels = function(newFocusKey) {
		var _this = this;
		if (!this.onUtterText) return;
		if (newFocusKey === this.focusKey) return;
		var newComponent = this.focusableComponents[newFocusKey];
		if (!newComponent) return;
		var parentChain = [];
		var current = this.focusableComponents[newFocusKey];
		while (current) {
			var parentFocusKey = current.parentFocusKey;
			var parentComponent = this.focusableComponents[parentFocusKey];
			if (parentComponent) parentChain.push(parentFocusKey);
			current = parentComponent;
		}
		var newlyEnteredParents = parentChain.filter(function(key) {
			return !_this.parentsHavingFocusedChild.includes(key);
		});
		newlyEnteredParents.reverse();
		var labels = [];
		newlyEnteredParents.forEach(function(parentKey) {
			var parent = _this.focusableComponents[parentKey];
			if (parent === null || parent === void 0 ? void 0 : parent.accessibilityLabel) labels.push(parent.accessibilityLabel);
		});
		if (newComponent.accessibilityLabel) labels.push(newComponent.accessibilityLabel);
		if (labels.length > 0) this.onUtterText(labels.join(", "));
	};
	SpatialNavigationService.prototype.setFocus = function(focusKey_1) {
		return __awaiter(this, arguments, void 0, function(focusKey, focusDetails) {
			var newFocusKey;
			if (focusDetails === void 0) focusDetails = {};
			return __generator(this, function(_a) {
				switch (_a.label) {
					case 0:
						this.setFocusDebounced.cancel();
						if (!this.enabled) return [2];
						this.log("setFocus", "focusKey", focusKey);
						/**
						* When focusKey is not provided or is equal to `ROOT_FOCUS_KEY`, an attempt is made,
						* to force focus one of the Focusable Containers, that have "forceFocus" flag enabled.
						* A component closest to the top left viewport corner (0,0) is force-focused.
						*/
						if (!focusKey || focusKey === "SN:ROOT") {
							focusKey = this.getForcedFocusKey();
							if (!focusKey) {
								this.log("setFocus", "Aborted due to missing force-focusable key");
								return [2];
							}
						}
						return [4, this.getNextFocusKey(focusKey)];
					case 1:
						newFocusKey = _a.sent();
						if (!newFocusKey) {
							this.log("setFocus", "Aborted due to missing next focus key");
							return [2];
						}
						this.log("setFocus", "newFocusKey", newFocusKey);
						this.utterAccessibilityLabels(newFocusKey);
						this.setCurrentFocusedKey(newFocusKey, focusDetails);
						this.updateParentsHasFocusedChild(newFocusKey, focusDetails);
						this.updateParentsLastFocusedChild(newFocusKey);
						return [2];
				}
			});
		});
	};
	SpatialNavigationService.prototype.updateAllLayouts = function() {
		return __awaiter(this, void 0, void 0, function() {
			var _this = this;
			return __generator(this, function(_a) {
				switch (_a.label) {
					case 0:
						if (!this.enabled) return [2];
						return [4, Promise.all(Object.values(this.focusableComponents).filter(function(component) {
							var _a;
							return ((_a = _this.focusableComponents[component.parentFocusKey]) === null || _a === void 0 ? void 0 : _a.measureChildrenLayout) !== false;
						}).map(function(component) {
							return _this.updateLayout(component.focusKey);
						}))];
					case 1:
						_a.sent();
						return [2];
				}
			});
		});
	};
	SpatialNavigationService.prototype.updateLayout = function(focusKey) {
		return __awaiter(this, void 0, void 0, function() {
			var component, _a;
			return __generator(this, function(_b) {
				switch (_b.label) {
					case 0:
						component = this.focusableComponents[focusKey];
						if (!component) return [2];
						_a = component;
						return [4, this.layoutAdapter.measureLayout(component)];
					case 1:
						_a.layout = _b.sent();
						component.layoutUpdatedAt = Date.now();
						return [2];
				}
			});
		});
	};
	SpatialNavigationService.prototype.updateFocusable = function(focusKey, _a) {
		var node = _a.node, preferredChildFocusKey = _a.preferredChildFocusKey, focusable = _a.focusable, isFocusBoundary = _a.isFocusBoundary, focusBoundaryDirections = _a.focusBoundaryDirections, onEnterPress = _a.onEnterPress, onEnterRelease = _a.onEnterRelease, onArrowPress = _a.onArrowPress, onFocus = _a.onFocus, onBlur = _a.onBlur, accessibilityLabel = _a.accessibilityLabel, nextFocusResolver = _a.nextFocusResolver, measureChildrenLayout = _a.measureChildrenLayout;
		var component = this.focusableComponents[focusKey];
		if (component) {
			component.preferredChildFocusKey = preferredChildFocusKey;
			component.focusable = focusable;
			component.isFocusBoundary = isFocusBoundary;
			component.focusBoundaryDirections = focusBoundaryDirections;
			component.onEnterPress = onEnterPress;
			component.onEnterRelease = onEnterRelease;
			component.onArrowPress = onArrowPress;
			component.onFocus = onFocus;
			component.onBlur = onBlur;
			component.accessibilityLabel = accessibilityLabel;
			component.nextFocusResolver = nextFocusResolver;
			component.measureChildrenLayout = measureChildrenLayout;
			component.layoutUpdatedAt = 0;
			if (node) component.node = node;
		}
	};
	SpatialNavigationService.prototype.doesFocusableExist = function(focusKey) {
		return !!this.focusableComponents[focusKey];
	};
	/**
	* This function updates the writing direction
	* @param rtl whether the writing direction is right-to-left
	*/
	SpatialNavigationService.prototype.updateRtl = function(rtl) {
		this.writingDirection = rtl ? WritingDirection$1.RTL : WritingDirection$1.LTR;
	};
	return SpatialNavigationService;
}())(), init = SpatialNavigation.init;
SpatialNavigation.setThrottle;
SpatialNavigation.destroy;
SpatialNavigation.setKeyMap;
var setFocus = SpatialNavigation.setFocus;
SpatialNavigation.navigateByDirection;
SpatialNavigation.pause;
SpatialNavigation.resume;
SpatialNavigation.updateAllLayouts;
SpatialNavigation.getCurrentFocusKey;
SpatialNavigation.doesFocusableExist;
SpatialNavigation.updateRtl;
// node_modules/@noriginmedia/norigin-spatial-navigation-react/dist/index.mjs
var FocusContext = import_react.createContext(ROOT_FOCUS_KEY);
FocusContext.displayName = "FocusContext";
/** @internal */
var useFocusContext = function() {
	return import_react.useContext(FocusContext);
};
var useFocusableHook = function(_a) {
	var _b = _a === void 0 ? {} : _a, _c = _b.focusable, focusable = _c === void 0 ? true : _c, _d = _b.saveLastFocusedChild, saveLastFocusedChild = _d === void 0 ? true : _d, _e = _b.trackChildren, trackChildren = _e === void 0 ? false : _e, _f = _b.autoRestoreFocus, autoRestoreFocus = _f === void 0 ? true : _f, _g = _b.forceFocus, forceFocus = _g === void 0 ? false : _g, _h = _b.isFocusBoundary, isFocusBoundary = _h === void 0 ? false : _h, focusBoundaryDirections = _b.focusBoundaryDirections, propFocusKey = _b.focusKey, preferredChildFocusKey = _b.preferredChildFocusKey, nextFocusResolver = _b.nextFocusResolver, _j = _b.measureChildrenLayout, measureChildrenLayout = _j === void 0 ? true : _j, _k = _b.onEnterPress, onEnterPress = _k === void 0 ? noop : _k, _l = _b.onEnterRelease, onEnterRelease = _l === void 0 ? noop : _l, _m = _b.onArrowPress, onArrowPress = _m === void 0 ? function() {
		return true;
	} : _m, _o = _b.onArrowRelease, onArrowRelease = _o === void 0 ? noop : _o, _p = _b.onFocus, onFocus = _p === void 0 ? noop : _p, _q = _b.onBlur, onBlur = _q === void 0 ? noop : _q, extraProps = _b.extraProps, accessibilityLabel = _b.accessibilityLabel;
	var onEnterPressHandler = import_react.useCallback(function(details) {
		onEnterPress(extraProps, details);
	}, [onEnterPress, extraProps]);
	var onEnterReleaseHandler = import_react.useCallback(function() {
		onEnterRelease(extraProps);
	}, [onEnterRelease, extraProps]);
	var onArrowPressHandler = import_react.useCallback(function(direction, details) {
		return onArrowPress(direction, extraProps, details);
	}, [extraProps, onArrowPress]);
	var onArrowReleaseHandler = import_react.useCallback(function(direction) {
		onArrowRelease(direction, extraProps);
	}, [onArrowRelease, extraProps]);
	var onFocusHandler = import_react.useCallback(function(layout, details) {
		onFocus(layout, extraProps, details);
	}, [extraProps, onFocus]);
	var onBlurHandler = import_react.useCallback(function(layout, details) {
		onBlur(layout, extraProps, details);
	}, [extraProps, onBlur]);
	var ref = import_react.useRef(null);
	var _r = import_react.useState(false), focused = _r[0], setFocused = _r[1];
	var _s = import_react.useState(false), hasFocusedChild = _s[0], setHasFocusedChild = _s[1];
	var parentFocusKey = useFocusContext();
	/**
	* Either using the propFocusKey passed in, or generating a random one
	*/
	var focusKey = import_react.useMemo(function() {
		return propFocusKey || uniqueId("sn:focusable-item-");
	}, [propFocusKey]);
	var focusSelf = import_react.useCallback(function(focusDetails) {
		if (focusDetails === void 0) focusDetails = {};
		SpatialNavigation.setFocus(focusKey, focusDetails);
	}, [focusKey]);
	import_react.useEffect(function() {
		var node = ref.current;
		SpatialNavigation.addFocusable({
			focusKey,
			node,
			parentFocusKey,
			preferredChildFocusKey,
			nextFocusResolver,
			measureChildrenLayout,
			onEnterPress: onEnterPressHandler,
			onEnterRelease: onEnterReleaseHandler,
			onArrowPress: onArrowPressHandler,
			onArrowRelease: onArrowReleaseHandler,
			onFocus: onFocusHandler,
			onBlur: onBlurHandler,
			onUpdateFocus: function(isFocused) {
				if (isFocused === void 0) isFocused = false;
				return setFocused(isFocused);
			},
			onUpdateHasFocusedChild: function(isFocused) {
				if (isFocused === void 0) isFocused = false;
				return setHasFocusedChild(isFocused);
			},
			saveLastFocusedChild,
			trackChildren,
			isFocusBoundary,
			focusBoundaryDirections,
			autoRestoreFocus,
			forceFocus,
			focusable,
			accessibilityLabel
		});
		return function() {
			SpatialNavigation.removeFocusable({ focusKey });
		};
	}, []);
	import_react.useEffect(function() {
		var node = ref.current;
		SpatialNavigation.updateFocusable(focusKey, {
			node,
			preferredChildFocusKey,
			focusable,
			isFocusBoundary,
			focusBoundaryDirections,
			nextFocusResolver,
			measureChildrenLayout,
			onEnterPress: onEnterPressHandler,
			onEnterRelease: onEnterReleaseHandler,
			onArrowPress: onArrowPressHandler,
			onArrowRelease: onArrowReleaseHandler,
			onFocus: onFocusHandler,
			onBlur: onBlurHandler,
			accessibilityLabel
		});
	}, [
		focusKey,
		preferredChildFocusKey,
		focusable,
		isFocusBoundary,
		focusBoundaryDirections,
		nextFocusResolver,
		measureChildrenLayout,
		onEnterPressHandler,
		onEnterReleaseHandler,
		onArrowPressHandler,
		onArrowReleaseHandler,
		onFocusHandler,
		onBlurHandler,
		accessibilityLabel
	]);
	return {
		ref,
		focusSelf,
		focused,
		hasFocusedChild,
		focusKey
	};
};
var useFocusable = useFocusableHook;
// scripts/bench-focus-page/entry.tsx
init_react_native();
var import_jsx_runtime = require_jsx_runtime();
var GRID_COLUMNS = 12;
var GRID_ROWS = 10;
var CELL_W = scale(130);
var CELL_H = scale(80);
var CELL_GAP = scale(12);
function useBenchReady() {
	import_react.useEffect(() => {
		let frame = 0;
		const poll = () => {
			if (document.querySelector("[data-focused=\"true\"]")) requestAnimationFrame(() => window.__benchReady = true);
			else frame = requestAnimationFrame(poll);
		};
		frame = requestAnimationFrame(poll);
		return () => cancelAnimationFrame(frame);
	}, []);
}
var Stack = createNativeStackNavigator();
function LabCase() {
	useBenchReady();
	return /* @__PURE__ */ import_jsx_runtime.jsx(NavigationContainer, {
		theme: {
			...DarkTheme,
			colors: {
				...DarkTheme.colors,
				background: NAVIGATOR_BG
			}
		},
		children: /* @__PURE__ */ import_jsx_runtime.jsx(Stack.Navigator, {
			initialRouteName: "HomeDpadLab",
			screenOptions: {
				headerShown: false,
				animation: "none"
			},
			children: /* @__PURE__ */ import_jsx_runtime.jsx(Stack.Screen, {
				name: "HomeDpadLab",
				component: HomeDpadLabScreen
			})
		})
	});
}
var GridCell = import_react.memo(function GridCell({ index, tags, chained, onTag }) {
	const col = index % GRID_COLUMNS;
	const row = Math.floor(index / GRID_COLUMNS);
	const at = (r, c) => chained && tags && r >= 0 && r < GRID_ROWS && c >= 0 && c < GRID_COLUMNS ? tags[r * GRID_COLUMNS + c] : void 0;
	return /* @__PURE__ */ import_jsx_runtime.jsx(Focusable, {
		testID: `cell-${index}`,
		style: styles.cell,
		hasTVPreferredFocus: index === 0,
		onFocusTargetReady: (tag) => onTag(index, tag),
		nextFocusUp: at(row - 1, col),
		nextFocusDown: at(row + 1, col),
		nextFocusLeft: at(row, col - 1),
		nextFocusRight: at(row, col + 1),
		children: /* @__PURE__ */ import_jsx_runtime.jsxs(Text, {
			style: styles.cellText,
			children: ["Item ", index + 1]
		})
	});
});
function GridCase({ chained }) {
	useBenchReady();
	const [tags, setTags] = import_react.useState(null);
	const onTag = import_react.useCallback((index, tag) => {
		setTags((t) => {
			const next = t ? [...t] : Array(120);
			if (next[index] === tag) return t;
			next[index] = tag;
			return next;
		});
	}, []);
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: styles.grid,
		children: Array.from({ length: GRID_ROWS }, (_, row) => /* @__PURE__ */ import_jsx_runtime.jsx(View, {
			style: styles.row,
			children: Array.from({ length: GRID_COLUMNS }, (_, col) => {
				const index = row * GRID_COLUMNS + col;
				return /* @__PURE__ */ import_jsx_runtime.jsx(GridCell, {
					index,
					tags,
					chained,
					onTag
				}, index);
			})
		}, row))
	});
}
function installGridStyle(root) {
	const style = document.createElement("style");
	style.textContent = `.cell{box-sizing:border-box;width:${CELL_W}px;height:${CELL_H}px;margin-right:${CELL_GAP}px;border-radius:${RADIUS.card}px;background:${COLORS.elevated};color:${COLORS.text};font:${FONT.meta}px sans-serif;display:flex;align-items:center;justify-content:center;transition:transform 100ms}.row{display:flex;margin-bottom:${CELL_GAP}px}.on{transform:scale(${FOCUS_SCALE});outline:3px solid ${COLORS.focusBorder};box-shadow:0 0 18px ${COLORS.white}}`;
	document.head.appendChild(style);
	root.style.cssText = `padding:${SPACING.xxl}px ${SPACING.safeH}px;background:${NAVIGATOR_BG}`;
}
function startFloorCase(root) {
	installGridStyle(root);
	const cells = [];
	for (let row = 0; row < GRID_ROWS; row++) {
		const line = document.createElement("div");
		line.className = "row";
		for (let col = 0; col < GRID_COLUMNS; col++) {
			const cell = document.createElement("div");
			cell.className = "cell";
			cell.dataset.testid = `cell-${cells.length}`;
			cell.textContent = `Item ${cells.length + 1}`;
			line.appendChild(cell);
			cells.push(cell);
		}
		root.appendChild(line);
	}
	let at = 0;
	const show = (next) => {
		cells[at].classList.remove("on");
		cells[at].removeAttribute("data-focused");
		at = next;
		cells[at].classList.add("on");
		cells[at].setAttribute("data-focused", "true");
	};
	show(0);
	const STEP = {
		ArrowUp: [-1, 0],
		ArrowDown: [1, 0],
		ArrowLeft: [0, -1],
		ArrowRight: [0, 1]
	};
	window.addEventListener("keydown", (e) => {
		const step = STEP[e.key];
		if (!step) return;
		const row = Math.floor(at / GRID_COLUMNS) + step[0];
		const col = at % GRID_COLUMNS + step[1];
		if (row >= 0 && row < GRID_ROWS && col >= 0 && col < GRID_COLUMNS) show(row * GRID_COLUMNS + col);
	}, true);
	requestAnimationFrame(() => requestAnimationFrame(() => window.__benchReady = true));
}
var SpatialCell = import_react.memo(function SpatialCell({ index }) {
	const { ref, focused } = useFocusable({ focusKey: `cell-${index}` });
	return /* @__PURE__ */ import_jsx_runtime.jsxs("div", {
		ref,
		className: focused ? "cell on" : "cell",
		"data-testid": `cell-${index}`,
		"data-focused": focused ? "true" : void 0,
		children: ["Item ", index + 1]
	});
});
function SpatialGrid() {
	const { ref, focusKey } = useFocusable({
		focusable: false,
		focusKey: "grid"
	});
	import_react.useEffect(() => {
		setFocus("cell-0");
		requestAnimationFrame(() => requestAnimationFrame(() => window.__benchReady = true));
	}, []);
	return /* @__PURE__ */ import_jsx_runtime.jsx(FocusContext.Provider, {
		value: focusKey,
		children: /* @__PURE__ */ import_jsx_runtime.jsx("div", {
			ref,
			children: Array.from({ length: GRID_ROWS }, (_, row) => /* @__PURE__ */ import_jsx_runtime.jsx("div", {
				className: "row",
				children: Array.from({ length: GRID_COLUMNS }, (_, col) => /* @__PURE__ */ import_jsx_runtime.jsx(SpatialCell, { index: row * GRID_COLUMNS + col }, col))
			}, row))
		})
	});
}
function startSpatialCase(root) {
	installGridStyle(root);
	installWebDevice(window)();
	init();
	import_client.createRoot(root).render(/* @__PURE__ */ import_jsx_runtime.jsx(SpatialGrid, {}));
}
function Bench() {
	const which = new URLSearchParams(window.location.search).get("case") ?? "lab";
	if (which === "grid") return /* @__PURE__ */ import_jsx_runtime.jsx(GridCase, { chained: true });
	if (which === "grid-engine") return /* @__PURE__ */ import_jsx_runtime.jsx(GridCase, { chained: false });
	return /* @__PURE__ */ import_jsx_runtime.jsx(LabCase, {});
}
var styles = stylesheet.create({
	grid: {
		flex: 1,
		backgroundColor: NAVIGATOR_BG,
		paddingTop: SPACING.xxl,
		paddingHorizontal: SPACING.safeH
	},
	row: {
		flexDirection: "row",
		marginBottom: CELL_GAP
	},
	cell: {
		width: CELL_W,
		height: CELL_H,
		marginRight: CELL_GAP,
		borderRadius: RADIUS.card,
		backgroundColor: COLORS.elevated,
		justifyContent: "center",
		alignItems: "center"
	},
	cellText: {
		color: COLORS.text,
		fontSize: FONT.meta
	}
});
var rootTag = document.getElementById("root");
var benchCase = new URLSearchParams(window.location.search).get("case");
if (benchCase === "floor") startFloorCase(rootTag);
else if (benchCase === "spatial") startSpatialCase(rootTag);
else {
	installWebDevice();
	AppRegistry.registerComponent("KivoFocusBench", () => Bench);
	AppRegistry.runApplication("KivoFocusBench", { rootTag });
}
