package de.tolvane.testing

import de.tolvane.filesync.FileSyncCore
import org.junit.Test
import java.io.File
import java.lang.invoke.MethodType
import java.lang.reflect.AnnotatedElement
import java.lang.reflect.Modifier
import kotlin.test.assertEquals
import kotlin.test.assertTrue
import kotlin.test.fail

private val root = File(System.getProperty("repo.root"))
private val standIns = File(root, "kotlin-test/stand-ins")

// Members above the minimum API level that src/main reads only behind a Build.VERSION.SDK_INT check;
// the device cases run them at the level just under, where the stand-in refuses them.
private val GUARDED = mapOf("android/os/Build.getSerial" to 26, "android/provider/Settings\$Global.DEVICE_NAME" to 25)

private fun minimumSdk(): Int = Regex("""^minSdk = "(\d+)"""", RegexOption.MULTILINE)
  .find(File(root, "node_modules/react-native/gradle/libs.versions.toml").readText())!!.groupValues[1].toInt()

/** Every public class of the android.* stand-ins, nested ones included. */
private fun standInClasses(): List<Class<*>> = standIns.resolve("android").walk().filter { it.extension == "java" }
  .map { Class.forName(it.relativeTo(standIns).path.removeSuffix(".java").replace('/', '.')) }
  .flatMap { listOf(it) + it.declaredClasses }
  .filter { Modifier.isPublic(it.modifiers) }
  .toList()

private fun levelOf(element: AnnotatedElement): Int? = element.getAnnotation(AddedIn::class.java)?.value

/** One reference from compiled src/main code: "android/system/Os.open" with its descriptor, or a class. */
private data class Use(val owner: String, val member: String?, val descriptor: String?, val from: String) {
  val key get() = if (member == null) owner else "$owner.$member"
}

// The constant pool of each class compiled from src/main: what the runtime resolves on a device.
private fun usesInMain(): List<Use> {
  val mainSources = File(root, "modules").walk()
    .filter { it.path.contains("/android/src/main/") && it.extension == "kt" }.map { it.name }.toSet()
  val classes = File(FileSyncCore::class.java.protectionDomain.codeSource.location.toURI())
  val files = classes.resolve("de/tolvane").walk().filter { it.extension == "class" }.map { it.path }.toList()
  val process = ProcessBuilder(listOf("${System.getProperty("java.home")}/bin/javap", "-v", "-p") + files)
    .redirectErrorStream(true).start()
  val output = process.inputStream.bufferedReader().readText()
  assertEquals(0, process.waitFor(), "javap: $output")
  val reference = Regex("""= (Fieldref|Methodref|InterfaceMethodref|Class)\s+\S+\s+// (android/[\w/$]+)(?:\.([\w<>$]+):(\S+))?$""")
  val uses = mutableListOf<Use>()
  var source: String? = null
  for (line in output.lines()) {
    if (line.startsWith("Classfile ")) source = null
    Regex("""^\s*Compiled from "(.+)"""").find(line)?.let { source = it.groupValues[1] }
    val found = reference.find(line.trim()) ?: continue
    if (source in mainSources) {
      val (_, _, owner, member, descriptor) = found.groupValues
      uses += Use(owner, member.ifEmpty { null }, descriptor.ifEmpty { null }, source!!)
    }
  }
  return uses
}

private fun levelOf(use: Use): Int? {
  val type = Class.forName(use.owner.replace('/', '.'))
  val member = use.member ?: return levelOf(type)
  if (use.descriptor!!.startsWith("(")) {
    val candidates = if (member == "<init>") type.declaredConstructors.map { it to MethodType.methodType(Void.TYPE, it.parameterTypes) }
    else generateSequence(type) { it.superclass }.flatMap { it.declaredMethods.asSequence() }.filter { it.name == member }
      .map { it to MethodType.methodType(it.returnType, it.parameterTypes) }.toList()
    val match = candidates.firstOrNull { (_, signature) -> signature.toMethodDescriptorString() == use.descriptor }
      ?: fail("${use.key}${use.descriptor}: no such member in the stand-in")
    // A constructor written without @AddedIn is the implicit one, as old as its class.
    return levelOf(match.first) ?: if (member == "<init>") levelOf(type) else null
  }
  val field = generateSequence(type) { it.superclass }.firstNotNullOfOrNull { owner -> owner.declaredFields.find { it.name == member } }
    ?: fail("${use.key}: no such field in the stand-in")
  return levelOf(field)
}

class ApiLevelTest {
  @Test
  fun `every public member of the android stand-ins says the API level it came in`() {
    val unmarked = standInClasses().flatMap { type ->
      val members = type.declaredFields.filter { Modifier.isPublic(it.modifiers) }.map { it to it.name } +
        type.declaredMethods.filter { Modifier.isPublic(it.modifiers) }.map { it to "${it.name}()" }
      (listOf(type to "(class)") + members).filter { (element, _) -> levelOf(element) == null }
        .map { (_, name) -> "${type.name}.$name" }
    }
    assertEquals(emptyList(), unmarked, "members without @AddedIn")
  }

  @Test
  fun `what src main reads of android exists at the minimum API level, or only behind its level check`() {
    val minimum = minimumSdk()
    val uses = usesInMain()
    assertTrue(uses.any { it.key == "android/system/Os.open" } && uses.any { it.key == "android/os/Build.MODEL" }, "uses found: $uses")
    val above = mutableMapOf<String, Int>()
    for (use in uses) {
      val level = levelOf(use) ?: fail("${use.key} (read in ${use.from}) has no @AddedIn in its stand-in")
      if (level > minimum) above[use.key] = level
    }
    // A compile-time constant is copied into the code, so only the source shows where it is read.
    val sources = File(root, "modules").walk().filter { it.path.contains("/android/src/main/") && it.extension == "kt" }
      .joinToString("\n") { it.readText() }
    for (type in standInClasses()) {
      val written = type.name.removePrefix(type.packageName + ".").replace('$', '.')
      for (field in type.declaredFields) {
        val level = levelOf(field) ?: continue
        if (Modifier.isStatic(field.modifiers) && Modifier.isFinal(field.modifiers) && level > minimum &&
          Regex("""\b${Regex.escape(written)}\.${field.name}\b""").containsMatchIn(sources)
        ) {
          above["${type.name.replace('.', '/')}.${field.name}"] = level
        }
      }
    }
    for ((member, level) in above) {
      assertEquals(level, GUARDED[member], "$member is API $level, above the minimum $minimum, and not behind a level check")
    }
  }
}
