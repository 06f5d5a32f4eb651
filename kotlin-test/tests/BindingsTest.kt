package de.tolvane.testing

import android.content.ContentResolver
import android.content.Context
import de.tolvane.devicerecord.DeviceRecordModule
import de.tolvane.filesync.FileSyncModule
import expo.modules.kotlin.events.BasicEventListener
import expo.modules.kotlin.events.EventName
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import org.junit.Test
import java.io.File
import java.nio.file.Files
import kotlin.test.assertContentEquals
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertIs
import kotlin.test.assertTrue

private val root = File(System.getProperty("repo.root"))

/** One function of a TypeScript module interface: `name(a: number, b: Uint8Array): Promise<T>;`. */
private data class Signature(val name: String, val arguments: List<String>, val result: String)

private fun typeScriptSignatures(file: String, interfaceName: String): List<Signature> =
  de.tolvane.devicerecord.typeScriptMembers(file, interfaceName).map { member ->
    assertEquals("async", member.kind, "$interfaceName.${member.name} returns a Promise")
    Signature(member.name, member.parameters, member.type)
  }

// What Expo hands a Kotlin argument for each JavaScript type, and what each Kotlin result becomes.
private val ARGUMENT = mapOf("string" to "kotlin.String", "number" to "kotlin.Double", "Uint8Array" to "kotlin.ByteArray", "boolean" to "kotlin.Boolean")
private val RESULT = mapOf(
  "void" to "kotlin.Unit",
  "number" to "kotlin.Double",
  "boolean" to "kotlin.Boolean",
  "Uint8Array" to "kotlin.ByteArray",
  "EntryKind" to "kotlin.String",
  "OpenedFile" to "kotlin.collections.Map<kotlin.String, kotlin.Any?>",
  "DeviceRecord" to "kotlin.collections.Map<kotlin.String, kotlin.Any?>",
)

// Every function returns a Promise in TypeScript: a Function would answer synchronously, on the JS thread.
private fun functionsOf(module: Module): Map<String, RecordedFunction> {
  val definition = module.definition()
  assertEquals(emptyList(), definition.syncFunctions.keys.toList(), "functions declared with Function, not AsyncFunction")
  return definition.asyncFunctions.mapValues { (_, function) -> assertIs<RecordedFunction>(function) }
}

private fun assertMatchesInterface(module: Module, file: String, interfaceName: String) {
  val declared = functionsOf(module)
  val expected = typeScriptSignatures(file, interfaceName)
  assertEquals(expected.map { it.name }.sorted(), declared.keys.sorted(), "function names of $interfaceName")
  for (signature in expected) {
    val function = declared.getValue(signature.name)
    assertEquals(
      signature.arguments.map { ARGUMENT[it] ?: "no Kotlin type for $it" },
      function.argumentTypes.map { it.toString() },
      "argument types of ${signature.name}",
    )
    // A function without arguments takes the overload whose result is Any?, converted as it comes.
    if (function.argumentTypes.isNotEmpty() || function.resultType.toString() != "kotlin.Any?") {
      assertEquals(RESULT[signature.result] ?: "no Kotlin type for ${signature.result}", function.resultType.toString(), "result of ${signature.name}")
    }
  }
}

private fun codeOf(body: () -> Unit): String = assertFailsWith<CodedException> { body() }.code

class FileSyncBindingTest {
  private val module = FileSyncModule()
  private val functions = functionsOf(module)

  private fun call(name: String, vararg arguments: Any?): Any? = functions.getValue(name).call(*arguments)

  @Test
  fun `every function matches the TypeScript interface in name, argument types and result`() {
    assertEquals("FileSync", module.definition().name)
    assertMatchesInterface(module, "modules/file-sync/src/index.ts", "FileSyncModule")
  }

  @Test
  fun `each function, called as JavaScript calls it, reaches the core with its arguments in order`() {
    val dir = Files.createTempDirectory("file-sync-binding").toFile()
    try {
      val path = "$dir/preferences.json"
      assertEquals("missing", call("entryKind", path))
      @Suppress("UNCHECKED_CAST")
      val opened = call("open", path) as Map<String, Any?>
      assertEquals(mapOf("handle" to 1.0, "replaced" to null, "readOnly" to null), opened)
      val handle = opened.getValue("handle")
      call("writeAt", handle, "abcdef".toByteArray(), 0.0)
      call("writeAt", handle, "XY".toByteArray(), 2.0)
      assertContentEquals("abXYef".toByteArray(), call("readAll", handle, 6.0) as ByteArray, "readAll after writes at 0 and 2")
      assertEquals("ERR_TOO_LARGE", codeOf { call("readAll", handle, 5.0) }, "readAll with maxBytes 5")
      call("truncate", handle, 4.0)
      assertEquals(4.0, call("size", handle))
      call("sync", handle)
      assertEquals(true, call("tryLock", handle))
      call("unlock", handle)
      call("close", handle)
      assertEquals("ERR_UNKNOWN_HANDLE", codeOf { call("size", handle) }, "size after close")
      call("replaceWhole", "$dir/preferences.bak", "{}".toByteArray())
      assertContentEquals("{}".toByteArray(), call("readOrCreate", "$dir/preferences.bak", 2.0) as ByteArray)
      assertEquals("ERR_TOO_LARGE", codeOf { call("readOrCreate", "$dir/preferences.bak", 1.0) }, "readOrCreate with maxBytes 1")
      assertEquals("file", call("entryKind", path))
      call("syncDirectory", dir.toString())
      call("removeEntry", path)
      assertEquals("missing", call("entryKind", path))
    } finally {
      dir.deleteRecursively()
    }
  }

  @Test
  fun `a value JavaScript may send wrongly gives the coded error, never a rounded number`() {
    val dir = Files.createTempDirectory("file-sync-binding").toFile()
    try {
      val path = "$dir/preferences.json"
      @Suppress("UNCHECKED_CAST")
      val handle = (call("open", path) as Map<String, Any?>).getValue("handle") as Double
      call("writeAt", handle, "{}".toByteArray(), 0.0)
      assertTrue(call("tryLock", handle) as Boolean, "lock taken")
      val rows = listOf(
        Triple("size", listOf(1.5), "ERR_UNKNOWN_HANDLE"),
        Triple("sync", listOf(Double.NaN), "ERR_UNKNOWN_HANDLE"),
        Triple("tryLock", listOf(0.0), "ERR_UNKNOWN_HANDLE"),
        Triple("unlock", listOf(handle + 0.9), "ERR_UNKNOWN_HANDLE"),
        Triple("close", listOf(0.5), "ERR_UNKNOWN_HANDLE"),
        Triple("readAll", listOf(handle, -1.0), "ERR_BAD_NUMBER"),
        Triple("writeAt", listOf(handle, "x".toByteArray(), 0.5), "ERR_BAD_NUMBER"),
        Triple("truncate", listOf(handle, Double.NaN), "ERR_BAD_NUMBER"),
        Triple("truncate", listOf(handle, Double.POSITIVE_INFINITY), "ERR_BAD_NUMBER"),
        Triple("truncate", listOf(handle, 9007199254740992.0), "ERR_BAD_NUMBER"),
        Triple("truncate", listOf(handle, 1.9), "ERR_BAD_NUMBER"),
        Triple("readOrCreate", listOf(path, 1.5), "ERR_BAD_NUMBER"),
        Triple("entryKind", listOf("preferences.json"), "ERR_BAD_PATH"),
        Triple("removeEntry", listOf(""), "ERR_BAD_PATH"),
        Triple("open", listOf("file://$path"), "ERR_BAD_PATH"),
        Triple("replaceWhole", listOf("./preferences.bak", "{}".toByteArray()), "ERR_BAD_PATH"),
        Triple("syncDirectory", listOf("files"), "ERR_BAD_PATH"),
      )
      for ((name, arguments, code) in rows) {
        assertEquals(code, codeOf { call(name, *arguments.toTypedArray()) }, "$name(${arguments.joinToString()})")
      }
      // unlock(1.9) must not have unlocked handle 1, nor truncate(-0) refused.
      val other = FileSyncModule()
      @Suppress("UNCHECKED_CAST")
      val otherHandle = (functionsOf(other).getValue("open").call(path) as Map<String, Any?>).getValue("handle")
      assertEquals(false, functionsOf(other).getValue("tryLock").call(otherHandle), "still locked after unlock(1.9)")
      call("truncate", handle, -0.0)
      assertEquals(0.0, call("size", handle))
      destroy(other)
    } finally {
      destroy(module)
      dir.deleteRecursively()
    }
  }

  @Test
  fun `OnDestroy releases every lock and descriptor for the next module`() {
    val dir = Files.createTempDirectory("file-sync-binding").toFile()
    try {
      val path = "$dir/preferences.json"
      @Suppress("UNCHECKED_CAST")
      val handle = (call("open", path) as Map<String, Any?>).getValue("handle")
      assertEquals(true, call("tryLock", handle))
      destroy(module)
      assertEquals("ERR_DESTROYED", codeOf { call("size", handle) }, "a handle after destroy")
      val next = functionsOf(FileSyncModule())
      @Suppress("UNCHECKED_CAST")
      val nextHandle = (next.getValue("open").call(path) as Map<String, Any?>).getValue("handle")
      assertEquals(true, next.getValue("tryLock").call(nextHandle), "the next module's lock")
      next.getValue("close").call(nextHandle)
    } finally {
      dir.deleteRecursively()
    }
  }

  @Test
  fun `the module agrees with the fake on every row of the shared table, on real files`() {
    val cases = File(root, "modules/file-sync/operations.txt").readLines().map { it.trim() }
      .filter { it.isNotEmpty() && !it.startsWith("#") }
      .fold(mutableListOf<Pair<String, MutableList<String>>>()) { found, line ->
        if (line.startsWith("== ")) found += line.removePrefix("== ") to mutableListOf() else found.last().second += line
        found
      }
    val pathArguments = setOf("probe", "entryKind", "removeEntry", "open", "readOrCreate", "replaceWhole", "syncDirectory")
    val byteArguments = setOf("writeAt", "replaceWhole")
    val madeEntries = setOf("mkfifo", "mkdir", "symlink")
    for ((name, steps) in cases) {
      val dir = Files.createTempDirectory("file-sync-table").toFile()
      val table = functionsOf(FileSyncModule().also { tableModules += it })
      val handles = mutableListOf<Any?>()
      val fifos = mutableListOf<String>()
      fun pathOf(given: String) =
        (if (given.startsWith("!")) given.drop(1) else if (given == ".") dir.toString() else "$dir/$given").replace("\\0", "\u0000")
      // Another process, started only for a case that asks what it would be told.
      val peer = lazy { de.tolvane.filesync.Peer("android") }
      try {
        for (line in steps) {
          val (callText, expected) = line.split(" => ")
          val words = callText.split(" ")
          val op = words[0]
          val arguments = if (op in madeEntries) emptyList() else words.drop(1).mapIndexed { index, word ->
            when {
              index == 0 && op in pathArguments -> pathOf(word)
              index == 1 && op in byteArguments -> word.toByteArray()
              word.startsWith("#") -> handles[word.drop(1).toInt() - 1]
              else -> word.toDouble()
            }
          }
          val answer = if (op == "probe") {
            peer.value.send("open ${arguments[0]}")
            if (peer.value.send("probe") == "taken") "free" else "held"
          } else if (op in madeEntries) {
            val at = java.nio.file.Path.of(pathOf(words[1]))
            when (op) {
              "mkfifo" -> de.tolvane.filesync.run("mkfifo", at.toString()).also { fifos += at.toString() }
              "mkdir" -> Files.createDirectory(at)
              else -> Files.createSymbolicLink(at, java.nio.file.Path.of(words[2]))
            }
            "ok"
          } else {
            try {
              when (val result = failingIfItWaits("$name: $line", { fifos }) { table.getValue(op).call(*arguments.toTypedArray()) }) {
                is Map<*, *> -> { handles += result["handle"]; "#${handles.size}" }
                is ByteArray -> "text:${String(result)}"
                is Unit -> "ok"
                is Double -> if (result == Math.floor(result)) result.toLong().toString() else result.toString()
                else -> result.toString()
              }
            } catch (error: CodedException) {
              error.code
            }
          }
          assertEquals(expected, answer, "$name: $line")
          if (op == "probe") peer.value.send("close")
        }
      } finally {
        if (peer.isInitialized()) peer.value.close()
        dir.deleteRecursively()
      }
    }
  }

  private val tableModules = mutableListOf<Module>()

  @org.junit.After
  fun destroyTableModules() = tableModules.forEach { destroy(it) }

  private fun destroy(module: Module) {
    val listener = module.definition().eventListeners[EventName.MODULE_DESTROY]
    assertIs<BasicEventListener>(listener, "OnDestroy registered").call()
  }
}

private fun typeScriptKeysOfDeviceRecord(): List<String> = de.tolvane.devicerecord.typeScriptKeys()

class DeviceRecordBindingTest {
  @Test
  fun `getDeviceRecord matches the TypeScript interface and needs the React context`() {
    val module = DeviceRecordModule()
    assertEquals("DeviceRecord", module.definition().name)
    assertMatchesInterface(module, "modules/device-record/src/index.ts", "DeviceRecordNativeModule")
    attachContext(module, de.tolvane.devicerecord.StandInContext())
    @Suppress("UNCHECKED_CAST")
    val record = functionsOf(module).getValue("getDeviceRecord").call() as Map<String, Any?>
    assertEquals(typeScriptKeysOfDeviceRecord(), record.keys.toList(), "keys of the resolved record")
    attachContext(module, null)
    assertEquals("ERR_REACT_CONTEXT_LOST", codeOf { functionsOf(module).getValue("getDeviceRecord").call() })
  }
}
