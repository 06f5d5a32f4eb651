package kotlintest

// A tiny test runner, so that the JVM tests need nothing beyond the Kotlin standard library.

private class Case(val name: String, val body: () -> Unit)

private val cases = mutableListOf<Case>()

fun test(name: String, body: () -> Unit) {
  cases += Case(name, body)
}

/** One case per row, named after the row. */
fun <T> testEach(name: String, rows: List<T>, label: (T) -> String, body: (T) -> Unit) {
  for (row in rows) test("$name [${label(row)}]") { body(row) }
}

fun fail(message: String): Nothing = throw AssertionError(message)

fun assertEquals(expected: Any?, actual: Any?, what: String = "value") {
  if (expected != actual) fail("$what: expected <$expected>, got <$actual>")
}

fun assertTrue(condition: Boolean, what: String) {
  if (!condition) fail(what)
}

inline fun <reified E : Throwable> assertThrows(body: () -> Unit): E {
  try {
    body()
  } catch (error: Throwable) {
    if (error is E) return error
    throw AssertionError("expected ${E::class.simpleName}, got $error", error)
  }
  fail("expected ${E::class.simpleName}, nothing was thrown")
}

/** Runs every registered case; the closing line is `N passed, N failed`. */
fun runAll(): Int {
  var passed = 0
  var failed = 0
  for (case in cases) {
    try {
      case.body()
      passed += 1
      println("ok   ${case.name}")
    } catch (error: Throwable) {
      failed += 1
      println("FAIL ${case.name}: ${error.message ?: error}")
      if (error !is AssertionError) error.printStackTrace(System.out)
    }
  }
  println("$passed passed, $failed failed")
  return failed
}
